import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageViewProps } from './PageViewProps';

/** Android and iOS: the platform's own pager, each page the full width; swiped by touch. */
export function PageView({ ref, pageCount, renderPage, onPageChanged, style }: PageViewProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({
    jumpTo: (index: number) => pager.current?.setPageWithoutAnimation(index),
  }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      onPageSelected={(event) => onPageChanged(event.nativeEvent.position)}
      testID="page-view"
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
