/*
 * Runs the Android project checks on small XML texts, without a prebuild. The texts go through
 * Expo's own XML parser, so the checks get the nested objects with `$` attributes that they read
 * from real files. Each faulty manifest is the correct one with one part replaced, and the
 * complete list of problems is compared, so an extra message fails a test just as a missing one
 * does.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  ANDROID_EXPECTATIONS,
  checkManifest,
  checkStrings,
  prebuildWarnings,
  type AndroidExpectations,
} from './checkAndroidProject';

/**
 * Takes the real expectations, so a change to them is tested here too. The id differs from
 * Google's test id, which lets one case tell a configured id from the default.
 */
const expected: AndroidExpectations = {
  ...ANDROID_EXPECTATIONS,
  admobAppId: 'ca-app-pub-1111111111111111~2222222222',
};

/**
 * The names are written out instead of read from the expectations: a permission newly blocked
 * there fails the correct-config test until its removal entry is added here.
 */
const REMOVED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
]
  .map((name) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`)
  .join('');
/**
 * https has to stay first, because the case with a single query keeps the text up to the first
 * `</intent>`.
 */
const LINK_QUERIES = ['https', 'http']
  .map(
    (scheme) =>
      `<intent><action android:name="android.intent.action.VIEW"/>` +
      `<category android:name="android.intent.category.BROWSABLE"/>` +
      `<data android:scheme="${scheme}"/></intent>`,
  )
  .join('');
const APP_ID = `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${expected.admobAppId}"/>`;

/** A manifest as prebuild writes it for a correct config, with one part swapped for a test. */
function manifest({
  permissions = `<uses-permission android:name="android.permission.INTERNET"/>${REMOVED}`,
  queries = LINK_QUERIES,
  metaData = APP_ID,
} = {}) {
  // Defaults replace only undefined, so an empty `metaData` stays empty, as the case without an
  // app id needs. The parser keeps prefixed names such as `android:name` as they are, and the
  // checks look them up in that form.
  return XML.parseXMLAsync(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">` +
      `${permissions}<queries>${queries}</queries>` +
      `<application android:name=".MainApplication">${metaData}</application></manifest>`,
  ) as Promise<AndroidConfig.Manifest.AndroidManifest>;
}

describe('checkManifest', () => {
  // The other cases depend on this one: their single change explains their problems only if the
  // unchanged manifest has none.
  it('passes the manifest of a correct config', async () => {
    expect(checkManifest(await manifest(), expected)).toEqual([]);
  });

  // VIBRATE without its removal mark gives one problem, not two, because `checkManifest` passes
  // over blocked names when it looks for unexpected ones. CAMERA uses the `uses-permission-sdk-23`
  // tag to show that both kinds of entry are read. With a host on both queries, http is reported
  // before https: the order follows `linkSchemes`, not the manifest.
  it.each([
    [
      'a blocked permission still requested',
      {
        permissions:
          '<uses-permission android:name="android.permission.INTERNET"/>' +
          REMOVED.replace(
            ' android:name="android.permission.VIBRATE" tools:node="remove"',
            ' android:name="android.permission.VIBRATE"',
          ),
      },
      ['blocked permission android.permission.VIBRATE is still requested'],
    ],
    [
      'a blocked permission without its removal entry (a library would merge it back)',
      {
        permissions:
          '<uses-permission android:name="android.permission.INTERNET"/>' +
          REMOVED.replace(
            /<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"[^>]*>/,
            '',
          ),
      },
      [
        'blocked permission android.permission.SYSTEM_ALERT_WINDOW has no tools:node="remove" entry',
      ],
    ],
    [
      'a permission nobody allowed',
      {
        permissions: `<uses-permission android:name="android.permission.INTERNET"/><uses-permission-sdk-23 android:name="android.permission.CAMERA"/>${REMOVED}`,
      },
      ['unexpected permission android.permission.CAMERA'],
    ],
    [
      'only the template https query',
      { queries: LINK_QUERIES.slice(0, LINK_QUERIES.indexOf('</intent>') + '</intent>'.length) },
      ['no <queries> intent lets the app see what opens any http: link'],
    ],
    [
      'queries limited to one host',
      {
        queries: LINK_QUERIES.replace(
          /scheme="(https?)"/g,
          'scheme="$1" android:host="www.youtube.com"',
        ),
      },
      [
        'no <queries> intent lets the app see what opens any http: link',
        'no <queries> intent lets the app see what opens any https: link',
      ],
    ],
    [
      'the test app id where another was configured',
      { metaData: APP_ID.replace(expected.admobAppId, 'ca-app-pub-3940256099942544~3347511713') },
      [`AdMob app id is ca-app-pub-3940256099942544~3347511713, expected ${expected.admobAppId}`],
    ],
    [
      'no AdMob app id',
      { metaData: '' },
      ['expected one com.google.android.gms.ads.APPLICATION_ID meta-data entry, found 0'],
    ],
  ])('reports %s', async (_case, parts, problems) => {
    expect(checkManifest(await manifest(parts), expected)).toEqual(problems);
  });
});

describe('checkStrings', () => {
  const strings = (body: string) =>
    XML.parseXMLAsync(
      `<resources>${body}</resources>`,
    ) as Promise<AndroidConfig.Resources.ResourceXML>;

  // Covers the three outcomes: the right value, no entry and another value. The second row holds
  // an unrelated string, so the entry has to be looked up by its name rather than by position.
  it.each([
    ['<string name="expo_system_ui_user_interface_style">dark</string>', []],
    [
      '<string name="app_name">Kinora</string>',
      ['expo_system_ui_user_interface_style is missing, expected "dark"'],
    ],
    [
      '<string name="expo_system_ui_user_interface_style">light</string>',
      ['expo_system_ui_user_interface_style is "light", expected "dark"'],
    ],
  ])('%s', async (body, problems) => {
    expect(checkStrings(await strings(body), expected)).toEqual(problems);
  });
});

describe('prebuildWarnings', () => {
  // The warning line begins with a colour code, so it is recognised only after the control
  // characters are stripped; the bold codes around `android` go the same way. The version note
  // begins with `›`, a different character from the `»` of a warning.
  it('keeps the plugin warnings and passes over the version notes', () => {
    const output = [
      '- Creating native directory (./android)',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildWarnings(output)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
    // The first two lines alone are the folder note and the version note, so nothing is left.
    expect(prebuildWarnings(output.split('\n').slice(0, 2).join('\n'))).toEqual([]);
  });
});
