const { withAndroidManifest } = require('expo/config-plugins');

/**
 * An AdMob app id from the build's environment, Google's public test app id when unset. A wrong
 * value would only show on a device, when the ads SDK starts; it stops the build here instead.
 */
function admobAppId(variable, testAppId) {
  const value = process.env[variable] || testAppId;
  if (!/^ca-app-pub-\d{16}~\d+$/.test(value)) {
    throw new Error(`${variable} must look like ${testAppId}, got "${value}"`);
  }
  return value;
}

const androidAppId = admobAppId('ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713');
const iosAppId = admobAppId('ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');

// Asked for by Expo's native template or merged in from libraries (expo-file-system, expo-image,
// React Native's debug manifest); a read-only browsing app uses none of them.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * Since Android 11 an app sees only the apps its manifest declares it may query, so the URL
 * launcher's "can open" answers false for a web link unless a browsable VIEW intent for its scheme
 * is declared here. The native template declares https only.
 */
function withBrowsableLinkQueries(config, schemes) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const query = manifest.queries[0];
    query.intent = query.intent ?? [];
    const declared = (scheme) =>
      manifest.queries.some((entry) =>
        (entry.intent ?? []).some(
          (intent) =>
            intent.action?.some((action) => action.$['android:name'] === VIEW) &&
            intent.category?.some((category) => category.$['android:name'] === BROWSABLE) &&
            intent.data?.some((data) => data.$['android:scheme'] === scheme),
        ),
      );
    for (const scheme of schemes) {
      if (declared(scheme)) continue;
      query.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        category: [{ $: { 'android:name': BROWSABLE } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
}

module.exports = {
  expo: {
    name: 'Kinora',
    slug: 'kinora',
    version: '0.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#0A0B0B',
    icon: './assets/images/kinora_logo.png',
    android: {
      package: 'app.kinora',
      backgroundColor: '#0A0B0B',
      blockedPermissions,
    },
    ios: {
      bundleIdentifier: 'app.kinora',
    },
    web: {
      name: 'Kinora',
      shortName: 'Kinora',
      lang: 'en-US',
      backgroundColor: '#0A0B0B',
      themeColor: '#0A0B0B',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
      [withBrowsableLinkQueries, ['http', 'https']],
    ],
  },
};
