import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowClass } from '@/theme/useWindowClass';

/** A page's content: the whole window on a phone, a centred column of bounded width on a wide one. */
export function ContentColumn({ children }: { children: ReactNode }) {
  const { contentWidth, width } = useWindowClass();
  return (
    <View
      style={[styles.column, contentWidth < width && { width: contentWidth }]}
      testID="content-column"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center', width: '100%' },
});
