import type { ViewProps } from 'react-native';

/** The props for what a drawer, sheet or dialog lies over, while `isCovered`. */
export type BehindLayer = (isCovered: boolean) => ViewProps;
