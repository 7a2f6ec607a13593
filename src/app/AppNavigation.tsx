import {
  DarkTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '@/app/AppTheme';
import type { RouteDefinition } from '@/app/routeTable';
import { Navigator, ROOT_ROUTE, type StackParams } from '@/core/Navigator';
import { registry } from '@/core/Registry';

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

/** Keeps every page clear of the system bars on all four sides. */
function withSafeArea(Screen: ComponentType): ComponentType {
  function Page() {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
        <Screen />
      </SafeAreaView>
    );
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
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
  }));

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
      documentTitle={{ formatter: () => 'Kinora' }}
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
