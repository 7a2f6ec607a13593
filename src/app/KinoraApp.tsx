import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavBar } from '@/app/BottomNavBar';
import { SearchResultController } from '@/controllers/SearchResultController';
import { argumentsOf, Navigator, tabOf, type Tab } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { SkipLink } from '@/platform/SkipLink';
import { listsWaitWhileScrolling } from '@/platform/listsWaitWhileScrolling';
import { visuallyHidden } from '@/platform/visuallyHidden';
import { HomeScreen } from '@/screen/home/HomeScreen';
import { searchTabName, SearchScreen } from '@/screen/search/SearchScreen';
import { useWindowClass } from '@/theme/useWindowClass';
import { heading } from '@/widgets/heading';

/** The tab views, in tab-bar order, with the heading each one's page is outlined under. */
const TABS: readonly { tab: Tab; view: ComponentType; title: string }[] = [
  { tab: 'movie', view: HomeScreen, title: 'Movie' },
  { tab: 'search', view: SearchScreen, title: 'Search' },
];

const CONTENT_ID = 'content';

/**
 * The root view of "/": the selected tab's view above the bottom tab bar, or
 * below a top bar on an expanded window. Only the selected one exists. The
 * selected tab is an argument of the route, so that the address holds it.
 */
export function KinoraApp() {
  const route = useRoute();
  const [navigator] = useState(() => registry.find(Navigator));
  const tab = tabOf({ args: argumentsOf(route.params) });
  const selectedIndex = TABS.findIndex((entry) => entry.tab === tab);
  const { isExpanded } = useWindowClass();
  // The feed's rows and the search results: none puts cells in place while any of them moves.
  const body = useRef<View>(null);
  useEffect(() => listsWaitWhileScrolling(body.current), []);
  const _onTabTapped = (index: number) => navigator.selectTab(route.key, TABS[index].tab);
  useDocumentTitle(() =>
    tab === 'search' ? searchTabName(registry.find(SearchResultController)) : null,
  );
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
      <View ref={body} style={styles.body} role="main" nativeID={CONTENT_ID} tabIndex={-1}>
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
