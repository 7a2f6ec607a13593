import { Icon } from '@/widgets/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  title: string;
  onArrowPress: () => void;
  /** The whole line opens the list, not only the arrow. */
  wholeLineTappable?: boolean;
}

/** The header line of a home row: accent bar, title and a forward arrow that opens the list. */
export function RowHeader({ title, onArrowPress, wholeLineTappable = false }: Props) {
  const content = (
    <>
      <View style={styles.bar} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onArrowPress}
        style={styles.arrow}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Show all: ${title}`}
      >
        <Icon name="arrow-forward" size={24} color="#FFFFFF" />
      </Pressable>
    </>
  );
  if (wholeLineTappable) {
    return (
      <Pressable
        onPress={onArrowPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`Show all: ${title}`}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={styles.row}>{content}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  bar: { width: 4, height: 20, backgroundColor: '#F44336', marginRight: 8 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  arrow: { padding: 8 },
});
