import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomNavBar } from '@/app/BottomNavBar';
import { HomeScreen } from '@/screen/home/HomeScreen';
import { SearchScreen } from '@/screen/search/SearchScreen';

/** The tab views, in tab-bar order. Only the selected one exists. */
const TAB_VIEWS: readonly ComponentType[] = [HomeScreen, SearchScreen];

/** The root view of "/": the selected tab's view above the bottom tab bar. */
export function KinoraApp() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onTabTapped = (index: number) => setSelectedIndex(index);
  const TabView = TAB_VIEWS[selectedIndex];
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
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
