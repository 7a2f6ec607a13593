import {
  DarkTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { autorun, reaction } from 'mobx';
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
import { Navigator, ROOT_ROUTE, type StackParams } from '@/core/Navigator';
import { registry, ROOT_ROUTE_KEY } from '@/core/Registry';
import { addressOf, requestFromAddress } from '@/core/routes';
import { afterFrame } from '@/core/schedule';
import { APP_TITLE } from '@/core/useDocumentTitle';
import { setDocumentTitle } from '@/platform/documentTitle';
import { focusedElement, focusNewPage, restoreFocus, type FocusedElement } from '@/platform/focus';
import { useDismissKey } from '@/platform/useDismissKey';

type ParamList = Record<string, StackParams | undefined>;

const Stack = createNativeStackNavigator<ParamList>();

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
function PageFocus({ rid, page }: { rid: string; page: RefObject<View | null> }) {
  const [navigator] = useState(() => registry.find(Navigator));
  const [isOnTop, setOnTop] = useState(true);
  useEffect(() => {
    if (rid === ROOT_ROUTE_KEY) return;
    return afterFrame(() => focusNewPage(page.current));
  }, [rid, page]);
  useEffect(() => {
    let covered: FocusedElement | null = null;
    return reaction(
      () => navigator.current.key === rid,
      (onTop) => {
        setOnTop(onTop);
        if (onTop) restoreFocus(covered);
        covered = onTop ? null : focusedElement();
      },
    );
  }, [navigator, rid]);
  const back = useCallback(() => navigator.back(), [navigator]);
  useDismissKey(isOnTop && rid !== ROOT_ROUTE_KEY, back, 'screen');
  return null;
}

/**
 * Keeps every page clear of the system bars on all four sides, and makes what
 * its screen creates first belong to its route, however the route appeared
 * (pushed, opened by address, or brought back by the browser). A page other
 * than the root is the main region of the document; the root view marks its
 * own, beside its tab bar.
 */
function withSafeArea(Screen: ComponentType): ComponentType {
  function Page({ route }: { route: { params?: Partial<StackParams> } }) {
    const rid = route.params?.rid ?? ROOT_ROUTE_KEY;
    useState(() => registry.setCurrentRoute(rid));
    const page = useRef<View>(null);
    const isRoot = rid === ROOT_ROUTE_KEY;
    return (
      <SafeAreaView
        ref={page}
        style={styles.page}
        edges={['top', 'right', 'bottom', 'left']}
        role={isRoot ? undefined : 'main'}
        // Focusable from script only, when it opens.
        tabIndex={isRoot ? undefined : -1}
      >
        <PageFocus rid={rid} page={page} />
        <Screen />
      </SafeAreaView>
    );
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page as ComponentType;
}

function routeKeys(state: NavigationState | undefined): (string | undefined)[] {
  return (state?.routes ?? []).map((route) => (route.params as StackParams | undefined)?.rid);
}

/** The stack of named routes, driven by our `Navigator`. */
export function AppNavigation({ routes }: { routes: readonly RouteDefinition[] }) {
  const [navigator] = useState(() => registry.find(Navigator));
  const [ref] = useState(() => createNavigationContainerRef<ParamList>());
  const [pages] = useState(() =>
    routes.map((route) => ({ name: route.name, page: withSafeArea(route.screen) })),
  );
  const [linking] = useState<LinkingOptions<ParamList>>(() => ({
    prefixes: [],
    config: {
      initialRouteName: ROOT_ROUTE,
      screens: Object.fromEntries(routes.map((route) => [route.name, route.path])),
    },
    // Addresses are built from the arguments map, and a page opened by address gets one
    // rebuilt from it, with the root beneath so that back always leads home.
    getStateFromPath: (path) => {
      const request = requestFromAddress(path);
      if (request.route === ROOT_ROUTE || !routes.some((route) => route.name === request.route)) {
        return { routes: [{ name: ROOT_ROUTE }] };
      }
      const rid = navigator.openedByAddress(request);
      return { index: 1, routes: [{ name: ROOT_ROUTE }, { name: request.route, params: { rid } }] };
    },
    getPathFromState: (state) => {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const entry = navigator.entryOf((top?.params as Partial<StackParams> | undefined)?.rid);
      return entry ? addressOf(entry.routeName, entry.args) : ROOT_ROUTE;
    },
  }));

  // The tabs are "Kinora"; a screen on top names the document itself.
  useEffect(
    () =>
      autorun(() => {
        if (navigator.isRootOnTop) setDocumentTitle(APP_TITLE);
      }),
    [navigator],
  );

  useEffect(() => {
    navigator.attach({
      push: (routeName, params) => ref.dispatch(StackActions.push(routeName, params)),
      pop: () => ref.dispatch(StackActions.pop()),
    });
    return () => navigator.attach(null);
  }, [navigator, ref]);

  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      linking={linking}
      // Screens name the document themselves, once their data is in.
      documentTitle={{ enabled: false }}
      onReady={() => navigator.syncWithStack(routeKeys(ref.getRootState()))}
      onStateChange={(state) => navigator.syncWithStack(routeKeys(state))}
    >
      <Stack.Navigator
        initialRouteName={ROOT_ROUTE}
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
