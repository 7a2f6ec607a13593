import { stripVTControlCharacters } from 'node:util';

import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

export const GOOGLE_TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const VIEW = 'android.intent.action.VIEW';
const USER_INTERFACE_STYLE_KEY = 'expo_system_ui_user_interface_style';

/** What the generated native project must say. */
export interface AndroidExpectations {
  readonly admobAppId: string;
  /** The permissions the app's own manifest may ask for (libraries merge in theirs at build time). */
  readonly allowedPermissions: readonly string[];
  /** Removed with tools:node="remove", so no library can merge them back in. */
  readonly blockedPermissions: readonly string[];
  /** Schemes for which "can open" must see the apps that answer a browsable VIEW intent. */
  readonly linkSchemes: readonly string[];
  readonly userInterfaceStyle: string;
}

export const ANDROID_EXPECTATIONS: Omit<AndroidExpectations, 'admobAppId'> = {
  allowedPermissions: ['android.permission.INTERNET'],
  blockedPermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
  ],
  linkSchemes: ['http', 'https'],
  userInterfaceStyle: 'dark',
};

/** The faults of a generated AndroidManifest.xml; empty when it is as expected. */
export function checkManifest(
  androidManifest: AndroidManifest,
  expected: AndroidExpectations,
): string[] {
  const problems: string[] = [];
  const { manifest } = androidManifest;

  const permissions = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  const isRemoval = (entry: { $: { 'tools:node'?: string } }) => entry.$['tools:node'] === 'remove';
  for (const name of expected.blockedPermissions) {
    const entries = permissions.filter((entry) => entry.$['android:name'] === name);
    if (entries.some((entry) => !isRemoval(entry))) {
      problems.push(`blocked permission ${name} is still requested`);
    } else if (entries.length === 0) {
      problems.push(`blocked permission ${name} has no tools:node="remove" entry`);
    }
  }
  for (const entry of permissions) {
    const name = entry.$['android:name'];
    if (isRemoval(entry) || expected.blockedPermissions.includes(name)) continue;
    if (!expected.allowedPermissions.includes(name)) {
      problems.push(`unexpected permission ${name}`);
    }
  }

  const metaData = manifest.application?.[0]?.['meta-data'] ?? [];
  const appIds = metaData.filter((entry) => entry.$['android:name'] === ADMOB_APP_ID_KEY);
  if (appIds.length !== 1) {
    problems.push(`expected one ${ADMOB_APP_ID_KEY} meta-data entry, found ${appIds.length}`);
  } else if (appIds[0].$['android:value'] !== expected.admobAppId) {
    problems.push(
      `AdMob app id is ${appIds[0].$['android:value']}, expected ${expected.admobAppId}`,
    );
  }

  const intents = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  for (const scheme of expected.linkSchemes) {
    // A host or path on the data element would limit the query to those links only.
    const isDeclared = intents.some(
      (intent) =>
        intent.action?.some((action) => action.$['android:name'] === VIEW) &&
        intent.data?.some(
          (data) =>
            data.$['android:scheme'] === scheme &&
            Object.keys(data.$).every((key) => key === 'android:scheme'),
        ),
    );
    if (!isDeclared) {
      problems.push(`no <queries> intent lets the app see what opens any ${scheme}: link`);
    }
  }
  return problems;
}

/** The fault of the generated res/values/strings.xml, if the interface style is not applied. */
export function checkStrings(strings: ResourceXML, expected: AndroidExpectations): string[] {
  const style = strings.resources.string?.find(
    (entry) => entry.$.name === USER_INTERFACE_STYLE_KEY,
  );
  if (style?._ === expected.userInterfaceStyle) return [];
  return [
    `${USER_INTERFACE_STYLE_KEY} is ${style ? `"${style._}"` : 'missing'}, expected "${expected.userInterfaceStyle}"`,
  ];
}

/**
 * The config plugins' warnings in prebuild's output ("» android: userInterfaceStyle: Install
 * expo-system-ui…"): each one is a setting of app.config.js that the native project does not get.
 * Prebuild's notes ("› Using expo@56.0.23 instead of recommended…") are not warnings.
 */
export function prebuildWarnings(output: string): string[] {
  return stripVTControlCharacters(output)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('» '));
}
