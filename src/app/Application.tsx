/*
 * Puts the app together as one tree: gesture handling outermost, then the safe area context, and
 * inside that the route stack fed from the route table. The two message hosts are siblings that
 * come after the navigation, so they stay mounted while pages change.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import { AppTheme } from '@/theme/AppTheme';
import { BottomMessageHost, ErrorBannerHost } from '@/widgets/MessageHosts';
import { routeTable } from '@/app/routeTable';
import { GestureRoot } from '@/platform/gestures/GestureRoot';

/** The application object: theme, route stack, and the banner layers above every screen. */
export function Application() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <AppNavigation routes={routeTable} />
        <ErrorBannerHost />
        <BottomMessageHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackground },
});
