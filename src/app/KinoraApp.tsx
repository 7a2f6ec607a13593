import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavBar } from '@/app/BottomNavBar';
import { SkipLink } from '@/platform/SkipLink';
import { visuallyHidden } from '@/platform/visuallyHidden';
import { HomeScreen } from '@/screen/home/HomeScreen';
import { SearchScreen } from '@/screen/search/SearchScreen';
import { useWindowClass } from '@/theme/useWindowClass';
import { heading } from '@/widgets/heading';

/** The tab views, in tab-bar order, with the heading each one's page is outlined under. */
const TABS: readonly { view: ComponentType; title: string }[] = [
  { view: HomeScreen, title: 'Movie' },
  { view: SearchScreen, title: 'Search' },
];

const CONTENT_ID = 'content';

/**
 * The root view of "/": the selected tab's view above the bottom tab bar, or
 * below a top bar on an expanded window. Only the selected one exists.
 */
export function KinoraApp() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { isExpanded } = useWindowClass();
  const _onTabTapped = (index: number) => setSelectedIndex(index);
  const { view: TabView, title } = TABS[selectedIndex];
  const bar = (
    <BottomNavBar
      currentIndex={selectedIndex}
      onTap={_onTabTapped}
      placement={isExpanded ? 'top' : 'bottom'}
    />
  );
  return (
    <View style={styles.screen}>
      <SkipLink targetId={CONTENT_ID} />
      {isExpanded && bar}
      <View style={styles.body} role="main" nativeID={CONTENT_ID} tabIndex={-1}>
        <Text style={visuallyHidden} {...heading(1)}>
          {title}
        </Text>
        <TabView key={selectedIndex} />
      </View>
      {!isExpanded && bar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
