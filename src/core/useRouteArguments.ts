import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { argumentsOf } from './Navigator';
import type { RouteName, ScreenArguments } from './routes';

/**
 * The arguments map the current screen was opened with, typed by its route.
 * Any argument may be missing (a route pushed without them); screens check.
 */
export function useRouteArguments<N extends RouteName>(_route: N): ScreenArguments<N> {
  const { params } = useRoute();
  // The arguments the screen was opened with; a later change of the address does not rebuild it.
  const [args] = useState(() => argumentsOf(params));
  return args as ScreenArguments<N>;
}
