import type { ViewProps } from 'react-native';

import type { LoopMotion } from './LoopMotion';

/** What both forms of the looping view take: a view's props and the motion it repeats. */
export interface LoopingViewProps extends ViewProps {
  motion: LoopMotion;
}
