import type { TextProps } from 'react-native';

/**
 * A heading at `level`: 1 for a screen's own title, 2 for its rows and blocks,
 * 3 for what a block holds. Android reads every level alike; the web outlines them.
 */
export function heading(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
