import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PageViewProps } from './PageViewProps';

/** Pages this far from the one shown are drawn too, so a swipe finds its neighbour ready. */
const NEAR = 1;

/**
 * Android and iOS: the platform's own pager, each page the full width; swiped by touch. Every
 * page has its slot, but only the pages next to the one shown hold their content.
 */
export function PageView({ ref, pageCount, renderPage, onPageChanged, style }: PageViewProps) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  useImperativeHandle(ref, () => ({
    jumpTo: (index: number) => {
      // The target's content is drawn before the pager lands on it.
      setCurrent(index);
      pager.current?.setPageWithoutAnimation(index);
    },
  }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      onPageSelected={(event) => {
        setCurrent(event.nativeEvent.position);
        onPageChanged(event.nativeEvent.position);
      }}
      testID="page-view"
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {Math.abs(index - current) <= NEAR ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
