/**
 * Runs the app config once per value of ADMOB_ANDROID_APP_ID and checks the id it hands the ads
 * plugin, or the error thrown while it loads. The helper sets the variable, loads the config, then
 * restores the environment even after a throw.
 */
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

interface AppConfig {
  expo: { plugins: [unknown, unknown][] };
}

function androidAppIdFor(value: string | undefined): string {
  let config: AppConfig | undefined;
  const saved = process.env.ADMOB_ANDROID_APP_ID;
  // Assigning undefined to a process.env key would store the text "undefined", so an unset
  // variable has to be deleted.
  if (value === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
  else process.env.ADMOB_ANDROID_APP_ID = value;
  try {
    // The id is read while the module loads; a cached copy would repeat an earlier case's result.
    jest.isolateModules(() => {
      config = jest.requireActual<AppConfig>('./app.config.js');
    });
  } finally {
    if (saved === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
    else process.env.ADMOB_ANDROID_APP_ID = saved;
  }
  const [, options] = config!.expo.plugins.find(
    ([name]) => name === 'react-native-google-mobile-ads',
  )!;
  return (options as { androidAppId: string }).androidAppId;
}

describe('ADMOB_ANDROID_APP_ID', () => {
  it.each([
    [undefined, TEST_APP_ID],
    ['', TEST_APP_ID],
    ['ca-app-pub-1234567890123456~9876543210', 'ca-app-pub-1234567890123456~9876543210'],
  ])('%p gives the ads plugin %s', (value, expected) => {
    expect(androidAppIdFor(value)).toBe(expected);
  });

  it.each([
    'ca-app-pub-1234567890123456/9876543210', // an ad unit id, not an app id
    'ca-app-pub-123~456',
    ' ca-app-pub-1234567890123456~9876543210',
  ])('%p stops the build with a message naming the variable', (value) => {
    expect(() => androidAppIdFor(value)).toThrow(
      `ADMOB_ANDROID_APP_ID must look like ${TEST_APP_ID}, got "${value}"`,
    );
  });
});
