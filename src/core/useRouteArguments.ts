import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Navigator, type StackParams } from './Navigator';
import { registry } from './Registry';
import type { RouteName, ScreenArguments } from './routes';

/**
 * The arguments map the current screen was opened with, typed by its route.
 * Any argument may be missing (a route pushed without them); screens check.
 */
export function useRouteArguments<N extends RouteName>(_route: N): ScreenArguments<N> {
  const route = useRoute();
  const rid = (route.params as Partial<StackParams> | undefined)?.rid;
  const [args] = useState(() => registry.find(Navigator).argumentsOf(rid));
  return args as ScreenArguments<N>;
}
