// The AdMob app id for Android defaults to Google's public test app id.
const androidAppId = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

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
    plugins: [['react-native-google-mobile-ads', { androidAppId, iosAppId }]],
  },
};
