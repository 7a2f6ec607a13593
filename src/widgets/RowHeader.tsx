import { Pressable, StyleSheet, View } from 'react-native';

import { routeLink } from '@/core/routeLink';
import type { RouteRequest } from '@/core/routes';
import { heading } from '@/widgets/heading';
import { Icon } from '@/widgets/Icon';
import { RedBarTitle } from '@/widgets/RedBarTitle';
import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';

interface Props {
  title: string;
  /** The list the arrow (or the line) opens. */
  target: RouteRequest;
  /** The whole line opens the list, not only the arrow: then the line is one control. */
  wholeLineTappable?: boolean;
}

/** What the arrow (or the whole line) is called: the row's title first. */
const showAllLabel = (title: string) => `${title}, show all`;

/**
 * The header line of a home row: accent bar, title (a heading under the
 * screen's own) and a forward arrow that opens the list.
 */
export function RowHeader({ title, target, wholeLineTappable = false }: Props) {
  if (wholeLineTappable) {
    // One control inside the heading, so nothing tappable sits inside another.
    return (
      <View {...heading(2)}>
        <Pressable
          {...routeLink(target)}
          style={styles.row}
          accessibilityLabel={showAllLabel(title)}
        >
          <RedBarTitle title={title} isHeading={false} />
          <View style={styles.arrow}>
            <Icon name="arrow-forward" size={24} color={AppTheme.palette.white} />
          </View>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <RedBarTitle title={title} isHeading />
      <Pressable
        {...routeLink(target)}
        style={styles.arrow}
        accessibilityLabel={showAllLabel(title)}
      >
        <Icon name="arrow-forward" size={24} color={AppTheme.palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  // 44 × 44 wherever it is tapped or clicked: the web has no hit slop.
  arrow: { padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
});
