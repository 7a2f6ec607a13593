import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { AppTheme } from '@/app/AppTheme';
import { BottomMessageHost, ErrorBannerHost } from '@/app/MessageHosts';
import { routeTable } from '@/app/routeTable';

/** The application object: theme, route stack, and the banner layers above every screen. */
export function Application() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <AppNavigation routes={routeTable} />
        <ErrorBannerHost />
        <BottomMessageHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackground },
});
