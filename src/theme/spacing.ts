/**
 * The spacing scale: insets, margins and gaps between blocks. A spacing that is
 * not on the scale is written where it is used, with the reason beside it.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 48,
} as const;

/** Corner radii: chips and small boxes, cards and buttons, sheets, round controls. */
export const radii = {
  sm: 4,
  md: 8,
  lg: 20,
  xl: 24,
} as const;
