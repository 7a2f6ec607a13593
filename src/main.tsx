import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

import { Application } from '@/app/Application';
import { routeTable } from '@/app/routeTable';
import { InitialBinding } from '@/bindings/InitialBinding';
import { Settings, SettingsError } from '@/config/Settings';
import { BottomMessage, ErrorBanner } from '@/core/MessageQueue';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { AdsSdk } from '@/platform/ads/AdsSdk';
import { createAdsSdk } from '@/platform/ads/createAdsSdk';
import { pageOrigin } from '@/platform/pageOrigin';
import { setRenderSliceMs } from '@/platform/renderSlices';
import { isTabSwitchHistory } from '@/platform/isTabSwitchHistory';
import { createUrlLauncher } from '@/platform/urlLauncher/createUrlLauncher';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { FetchHttpClient, HttpClient } from '@/tmdb/HttpClient';
import { PrefetchingHttpClient } from '@/tmdb/PrefetchingHttpClient';
import { Tmdb } from '@/tmdb/Tmdb';
import { TmdbUrls } from '@/tmdb/TmdbUrls';
import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

/** Start-up: settings, the start-up requests, ads SDK and app-wide services, then the root view. */
export function main(): void {
  let settings: Settings;
  try {
    settings = Settings.fromBuild(pageOrigin());
  } catch (error) {
    const message = error instanceof SettingsError ? error.message : String(error);
    console.error(`Kinora cannot start: ${message}`);
    registerRootComponent(() => <StartupError message={message} />);
    return;
  }
  registry.put(settings);
  const urls = new TmdbUrls(settings);
  const binding = new InitialBinding();
  // The home screen's first build asks for these anyway, one after another: sent first, so they
  // are on their way while the rest of the script runs and the root view is built.
  const http = registry.put<HttpClient>(
    new PrefetchingHttpClient(new FetchHttpClient(), binding.startUpRequests(urls)),
    '',
    HttpClient,
  );

  const ads = registry.put(createAdsSdk(), '', AdsSdk);
  // Not awaited: nothing waits for the ads SDK, and its failure is not reported.
  ads.initialize().catch(() => {});

  registry.put(new ErrorBanner());
  registry.put(new BottomMessage());
  registry.put(createUrlLauncher(), '', UrlLauncher);
  registry.put(new Tmdb(urls, http));
  // The feed's first build runs in the background while the loading indicator shows.
  setRenderSliceMs(40);
  registry.put(
    new Navigator(
      routeTable.map((route) => route.name),
      registry,
      { isTabSwitchHistory },
    ),
  );
  binding.dependencies(registry);

  registerRootComponent(Application);
}

function StartupError({ message }: { message: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle}>Kinora cannot start</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: AppTheme.palette.background,
  },
  errorTitle: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xl,
    fontWeight: '700',
    marginBottom: spacing.md,
  },
  errorText: { color: AppTheme.palette.white, fontSize: typeSize.sm },
});
