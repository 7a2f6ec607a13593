/** The read-only settings of the process, and the build variables they come from. */
export interface SettingValues {
  readonly apiBaseUrl: string;
  readonly imageBaseUrl: string;
  readonly apiKey: string;
  readonly placeholderImageUrl: string;
  readonly youtubeBaseUrl: string;
  readonly youtubeThumbnailBaseUrl: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
}

const SETTING_VARIABLES: Readonly<Record<keyof SettingValues, string>> = {
  apiBaseUrl: 'EXPO_PUBLIC_TMDB_API_BASE_URL',
  imageBaseUrl: 'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
  apiKey: 'EXPO_PUBLIC_TMDB_API_KEY',
  placeholderImageUrl: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
  youtubeBaseUrl: 'EXPO_PUBLIC_YOUTUBE_BASE_URL',
  youtubeThumbnailBaseUrl: 'EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL',
  bannerAdUnitId: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  nativeAdUnitId: 'EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID',
};

/** Public hosts, and Google's public test ad units (the real units belong to the ad account). */
export const SETTING_DEFAULTS: Readonly<SettingValues> = {
  apiBaseUrl: 'https://api.themoviedb.org/3',
  imageBaseUrl: 'https://image.tmdb.org',
  apiKey: '',
  placeholderImageUrl: 'https://placehold.co/500x750?text=No+Image',
  youtubeBaseUrl: 'https://www.youtube.com',
  youtubeThumbnailBaseUrl: 'https://img.youtube.com',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
};

export class SettingsError extends Error {
  constructor(
    readonly variable: string,
    reason: string,
  ) {
    super(`${variable} ${reason}`);
    this.name = 'SettingsError';
  }
}

const URL_SETTINGS = [
  'apiBaseUrl',
  'imageBaseUrl',
  'placeholderImageUrl',
  'youtubeBaseUrl',
  'youtubeThumbnailBaseUrl',
] as const;
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const API_KEY = /^[0-9a-f]{32}$/;

/**
 * A value that begins with one "/" is a path on the page's own origin ("/3",
 * or "/" for the origin itself): a web build served to phones on the network
 * then asks the host the page came from, whatever its name there. Anything
 * else is left as it is. Without an origin (Android) such a value stays a
 * path, and the URL check below refuses it.
 */
function resolveOnOrigin(value: string, origin: string | undefined): string {
  if (origin === undefined || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${origin}${value}`.replace(/\/$/, '');
}

function checkUrl(variable: string, value: string): void {
  if (value.startsWith('/') && !value.startsWith('//')) {
    throw new SettingsError(
      variable,
      `is a path, which only a web page can resolve, got "${value}"`,
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(variable, `must be an http(s) URL, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(variable, `must be an http(s) URL, got "${value}"`);
  }
  if (value.endsWith('/')) {
    throw new SettingsError(variable, `must not end with "/", got "${value}"`);
  }
}

/**
 * Builds the settings from a map of build variables, each falling back to its
 * default when unset or empty. On the web `origin` is the page's own
 * ("http://host:port"), and URL values that are paths resolve against it. A
 * value of the wrong form throws a `SettingsError` naming the variable; the
 * key's value never appears in it.
 */
export class Settings implements SettingValues {
  readonly apiBaseUrl: string;
  readonly imageBaseUrl: string;
  readonly apiKey: string;
  readonly placeholderImageUrl: string;
  readonly youtubeBaseUrl: string;
  readonly youtubeThumbnailBaseUrl: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;

  constructor(values: SettingValues) {
    this.apiBaseUrl = values.apiBaseUrl;
    this.imageBaseUrl = values.imageBaseUrl;
    this.apiKey = values.apiKey;
    this.placeholderImageUrl = values.placeholderImageUrl;
    this.youtubeBaseUrl = values.youtubeBaseUrl;
    this.youtubeThumbnailBaseUrl = values.youtubeThumbnailBaseUrl;
    this.bannerAdUnitId = values.bannerAdUnitId;
    this.nativeAdUnitId = values.nativeAdUnitId;
  }

  static fromVariables(
    env: Readonly<Record<string, string | undefined>>,
    origin?: string,
  ): Settings {
    const read = (name: keyof SettingValues): string => {
      const value = env[SETTING_VARIABLES[name]]?.trim();
      return value ? resolveOnOrigin(value, origin) : SETTING_DEFAULTS[name];
    };
    const values: SettingValues = {
      apiBaseUrl: read('apiBaseUrl'),
      imageBaseUrl: read('imageBaseUrl'),
      apiKey: read('apiKey'),
      placeholderImageUrl: read('placeholderImageUrl'),
      youtubeBaseUrl: read('youtubeBaseUrl'),
      youtubeThumbnailBaseUrl: read('youtubeThumbnailBaseUrl'),
      bannerAdUnitId: read('bannerAdUnitId'),
      nativeAdUnitId: read('nativeAdUnitId'),
    };
    for (const name of URL_SETTINGS) checkUrl(SETTING_VARIABLES[name], values[name]);
    if (values.apiKey && !API_KEY.test(values.apiKey)) {
      throw new SettingsError(
        SETTING_VARIABLES.apiKey,
        'must be 32 lower-case hexadecimal characters (the TMDB v3 API key)',
      );
    }
    for (const name of ['bannerAdUnitId', 'nativeAdUnitId'] as const) {
      if (!AD_UNIT.test(values[name])) {
        throw new SettingsError(
          SETTING_VARIABLES[name],
          `must look like "ca-app-pub-" + 16 digits + "/" + 10 digits, got "${values[name]}"`,
        );
      }
    }
    return new Settings(values);
  }

  /**
   * The settings of this build. Each variable is read by its literal name so
   * that the bundler inlines its value at build time.
   */
  static fromBuild(origin?: string): Settings {
    return Settings.fromVariables(
      {
        EXPO_PUBLIC_TMDB_API_BASE_URL: process.env.EXPO_PUBLIC_TMDB_API_BASE_URL,
        EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL,
        EXPO_PUBLIC_TMDB_API_KEY: process.env.EXPO_PUBLIC_TMDB_API_KEY,
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
        EXPO_PUBLIC_YOUTUBE_BASE_URL: process.env.EXPO_PUBLIC_YOUTUBE_BASE_URL,
        EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL,
        EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
        EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID,
      },
      origin,
    );
  }
}
