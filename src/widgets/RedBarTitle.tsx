import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { heading } from './heading';

/**
 * The red bar 4 × 20, 8 px, then the title in bold 18 on one line: the start of a home row's
 * header and of a detail block's heading, laid out by the row it is put in. `isHeading` makes
 * the title the heading; where one control holds the whole line, its parent is the heading.
 */
export function RedBarTitle({ title, isHeading }: { title: string; isHeading: boolean }) {
  return (
    <>
      <View style={styles.bar} />
      <Text style={styles.title} {...(isHeading && heading(2))} numberOfLines={1}>
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: 4,
    height: 20,
    backgroundColor: AppTheme.palette.accentRed,
    marginRight: spacing.xs,
  },
  title: { flex: 1, color: AppTheme.palette.white, fontSize: typeSize.lg, fontWeight: '700' },
});
