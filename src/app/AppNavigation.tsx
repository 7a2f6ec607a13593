import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import type { View } from 'react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/AppTheme';
import type { RouteDefinition } from '@/app/routeTable';
import {
  Navigator,
  ROOT_ROUTE,
  argumentsOf,
  stateOfAddress,
  type StackParamList,
  type StackRoute,
} from '@/core/Navigator';
import { layeredStackRouter } from '@/core/layeredStackRouter';
import { registry } from '@/core/Registry';
import { addressOf, requestFromAddress, type RouteName } from '@/core/routes';
import { afterFrame } from '@/core/schedule';
import {
  focusById,
  focusedElement,
  focusNewPage,
  restoreFocus,
  type FocusedElement,
} from '@/platform/focus';
import { useDismissKey } from '@/platform/useDismissKey';
import { useShortcutKey } from '@/platform/useShortcutKey';
import { SEARCH_FIELD_ID } from '@/screen/search/SearchField';
import { ContentColumn } from '@/widgets/ContentColumn';

const Stack = createNativeStackNavigator<StackParamList>();

const navigationTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppTheme.darkTheme.primary,
    background: AppTheme.darkTheme.scaffoldBackground,
    card: AppTheme.darkTheme.appBar.background,
    text: AppTheme.darkTheme.appBar.titleColor,
    border: AppTheme.darkTheme.divider,
  },
};

/**
 * A page's keys and focus: a page other than the root takes the focus when it
 * opens and Escape leaves it (on the web; Android's TalkBack and back button
 * do both by themselves), and a page that comes back on top gives the focus
 * back to what had it when another page covered it.
 */
function PageFocus({
  routeKey,
  isRoot,
  page,
}: {
  routeKey: string;
  isRoot: boolean;
  page: RefObject<View | null>;
}) {
  const [navigator] = useState(() => registry.find(Navigator));
  const [isOnTop, setOnTop] = useState(true);
  useEffect(() => {
    if (isRoot) return;
    return afterFrame(() => focusNewPage(page.current));
  }, [isRoot, page]);
  useEffect(() => {
    let covered: FocusedElement | null = null;
    return reaction(
      () => navigator.current.key === routeKey,
      (onTop) => {
        setOnTop(onTop);
        if (onTop) restoreFocus(covered);
        covered = onTop ? null : focusedElement();
      },
    );
  }, [navigator, routeKey]);
  const back = useCallback(() => navigator.back(), [navigator]);
  useDismissKey(isOnTop && !isRoot, back, 'screen');
  return null;
}

/**
 * Keeps every page clear of the system bars on all four sides. A page other
 * than the root is the main region of the document; the root view marks its
 * own, beside its tab bar.
 */
function withSafeArea(Screen: ComponentType): ComponentType {
  function Page({ route }: { route: StackRoute }) {
    const page = useRef<View>(null);
    const isRoot = route.name === ROOT_ROUTE;
    return (
      <SafeAreaView
        ref={page}
        style={styles.page}
        edges={['top', 'right', 'bottom', 'left']}
        role={isRoot ? undefined : 'main'}
        // Focusable from script only, when it opens.
        tabIndex={isRoot ? undefined : -1}
      >
        <PageFocus routeKey={route.key} isRoot={isRoot} page={page} />
        <ContentColumn>
          <Screen />
        </ContentColumn>
      </SafeAreaView>
    );
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page as ComponentType;
}

/** The stack of named routes; our `Navigator` drives it and reads its state. */
export function AppNavigation({
  routes,
  initialState,
}: {
  routes: readonly RouteDefinition[];
  /** The state to open with where no address gives one, as an address would (tests). */
  initialState?: InitialState;
}) {
  const [navigator] = useState(() => registry.find(Navigator));
  const [ref] = useState(() => createNavigationContainerRef<StackParamList>());
  const [pages] = useState(() =>
    routes.map((route) => ({ name: route.name, page: withSafeArea(route.screen) })),
  );
  const [linking] = useState<LinkingOptions<StackParamList>>(() => ({
    prefixes: [],
    config: {
      initialRouteName: ROOT_ROUTE,
      screens: Object.fromEntries(routes.map((route) => [route.name, route.path])),
    },
    // Addresses are built from the arguments map, and a page opened by address gets one
    // rebuilt from it.
    getStateFromPath: (path) => {
      const request = requestFromAddress(path);
      const isKnown = routes.some((route) => route.name === request.route);
      return stateOfAddress(isKnown ? request : requestFromAddress(ROOT_ROUTE));
    },
    getPathFromState: (state) => {
      const top = state.routes[state.index ?? state.routes.length - 1];
      return top ? addressOf(top.name as RouteName, argumentsOf(top.params)) : ROOT_ROUTE;
    },
  }));

  useEffect(() => () => navigator.attach(null), [navigator]);
  // "/" opens the Search tab from any page, as over a details page, with the focus in its field.
  useShortcutKey('/', () => {
    navigator.showTab('search');
    focusById(SEARCH_FIELD_ID);
    return true;
  });

  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      theme={navigationTheme}
      linking={linking}
      // Screens name the document themselves, once their data is in.
      documentTitle={{ enabled: false }}
      onReady={() => navigator.attach(ref)}
    >
      <Stack.Navigator
        initialRouteName={ROOT_ROUTE}
        // A page's sheets, drawers and dialogs are steps of the history too.
        UNSTABLE_router={layeredStackRouter}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: AppTheme.darkTheme.scaffoldBackground },
        }}
      >
        {pages.map(({ name, page }) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackground },
});
