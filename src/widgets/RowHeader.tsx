import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/widgets/heading';
import { Icon } from '@/widgets/Icon';

interface Props {
  title: string;
  onArrowPress: () => void;
  /** The whole line opens the list, not only the arrow: then the line is one control. */
  wholeLineTappable?: boolean;
}

/** What the arrow (or the whole line) is called: the row's title first. */
const showAllLabel = (title: string) => `${title}, show all`;

/**
 * The header line of a home row: accent bar, title (a heading under the
 * screen's own) and a forward arrow that opens the list.
 */
export function RowHeader({ title, onArrowPress, wholeLineTappable = false }: Props) {
  if (wholeLineTappable) {
    // One control inside the heading, so nothing tappable sits inside another.
    return (
      <View {...heading(2)}>
        <Pressable
          onPress={onArrowPress}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={showAllLabel(title)}
        >
          <View style={styles.bar} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.arrow}>
            <Icon name="arrow-forward" size={24} color="#FFFFFF" />
          </View>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title} {...heading(2)} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onArrowPress}
        style={styles.arrow}
        accessibilityRole="button"
        accessibilityLabel={showAllLabel(title)}
      >
        <Icon name="arrow-forward" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  bar: { width: 4, height: 20, backgroundColor: '#F44336', marginRight: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  // 44 × 44 wherever it is tapped or clicked: the web has no hit slop.
  arrow: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
