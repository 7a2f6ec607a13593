import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/spacing';

/**
 * A details page's header on a window wider than a phone: the whole picture
 * (poster, photo) beside a column of text, both from the top.
 */
export const besideStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    padding: spacing.xxl,
    gap: spacing.xxl,
  },
  // Lines of about 80 characters at most: a 1,200 px column would make 140.
  side: { flex: 1, maxWidth: 720 },
});
