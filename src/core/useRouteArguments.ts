import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Navigator, type RouteArguments, type StackParams } from './Navigator';
import { registry } from './Registry';

/** The arguments map the current screen was opened with (empty when none were given). */
export function useRouteArguments(): RouteArguments {
  const route = useRoute();
  const rid = (route.params as Partial<StackParams> | undefined)?.rid;
  const [args] = useState(() => registry.find(Navigator).argumentsOf(rid));
  return args;
}
