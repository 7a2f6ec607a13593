import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavBar } from '@/app/BottomNavBar';
import { visuallyHidden } from '@/platform/visuallyHidden';
import { HomeScreen } from '@/screen/home/HomeScreen';
import { SearchScreen } from '@/screen/search/SearchScreen';
import { heading } from '@/widgets/heading';

/** The tab views, in tab-bar order, with the heading each one's page is outlined under. */
const TABS: readonly { view: ComponentType; title: string }[] = [
  { view: HomeScreen, title: 'Movie' },
  { view: SearchScreen, title: 'Search' },
];

/** The root view of "/": the selected tab's view above the bottom tab bar. Only the selected one exists. */
export function KinoraApp() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onTabTapped = (index: number) => setSelectedIndex(index);
  const { view: TabView, title } = TABS[selectedIndex];
  return (
    <View style={styles.screen}>
      <View style={styles.body} role="main">
        <Text style={visuallyHidden} {...heading(1)}>
          {title}
        </Text>
        <TabView key={selectedIndex} />
      </View>
      <BottomNavBar currentIndex={selectedIndex} onTap={_onTabTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
