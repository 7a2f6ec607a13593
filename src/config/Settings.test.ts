/*
 * Feeds plain maps of build variables to Settings.fromVariables, leaving process.env alone, and
 * inspects the settings or the error that comes back. A map may hold one variable by itself,
 * because the rest fall back to defaults that go through the same checks. The cases move from
 * defaults and full overrides to refused values, then to paths joined to a page's origin.
 */
import { SETTING_DEFAULTS, Settings, SettingsError } from './Settings';

const KEY = '0123456789abcdef0123456789abcdef';

describe('Settings', () => {
  it('uses the defaults when nothing is set, with no key', () => {
    const settings = Settings.fromVariables({});
    // Defaults are validated like set values, so this also proves that the default URLs and ad
    // units pass. The empty key passes because its form is tested only when it is non-empty.
    expect({ ...settings }).toEqual(SETTING_DEFAULTS);
    expect(settings.apiKey).toBe('');
  });

  it('reads every variable by its name', () => {
    const settings = Settings.fromVariables({
      EXPO_PUBLIC_TMDB_API_BASE_URL: 'http://127.0.0.1:8080/3',
      EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://127.0.0.1:8080',
      EXPO_PUBLIC_TMDB_API_KEY: KEY,
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'http://127.0.0.1:8080/500x750?text=No+Image',
      EXPO_PUBLIC_YOUTUBE_BASE_URL: 'http://127.0.0.1:8080/youtube',
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: 'http://127.0.0.1:8080/yt-img',
      EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
      EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-1234567890123456/0987654321',
    });
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/3');
    expect(settings.apiKey).toBe(KEY);
    expect(settings.youtubeThumbnailBaseUrl).toBe('http://127.0.0.1:8080/yt-img');
    expect(settings.nativeAdUnitId).toBe('ca-app-pub-1234567890123456/0987654321');
  });

  // The first value parses as a URL but has the wrong protocol, while the second has no scheme and
  // does not parse at all. The image URL fails only for its final slash, and the upper-case key
  // only for its letter case.
  it.each([
    ['EXPO_PUBLIC_TMDB_API_BASE_URL', 'ftp://api.example.org/3'],
    ['EXPO_PUBLIC_TMDB_API_BASE_URL', 'api.themoviedb.org/3'],
    ['EXPO_PUBLIC_TMDB_IMAGE_BASE_URL', 'https://image.tmdb.org/'],
    ['EXPO_PUBLIC_YOUTUBE_BASE_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_TMDB_API_KEY', '0123456789ABCDEF0123456789ABCDEF'],
    ['EXPO_PUBLIC_TMDB_API_KEY', 'abc'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/456'],
  ])('rejects %s = %s with a message naming the variable', (variable, value) => {
    let thrown: unknown;
    try {
      Settings.fromVariables({ [variable]: value });
    } catch (error) {
      // When nothing is thrown this stays undefined, and the instance check below fails the test.
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    expect((thrown as SettingsError).message).toMatch(new RegExp(`^${variable} `));
    // The other messages quote the refused value to help whoever set it; the key's message
    // describes the expected form instead.
    if (variable === 'EXPO_PUBLIC_TMDB_API_KEY') {
      expect((thrown as Error).message).not.toContain(value);
    }
  });

  describe('on a page, paths resolve against its origin', () => {
    const origin = 'http://192.168.1.20:8080';

    it.each([
      ['EXPO_PUBLIC_TMDB_API_BASE_URL', '/3', 'apiBaseUrl', `${origin}/3`],
      ['EXPO_PUBLIC_TMDB_IMAGE_BASE_URL', '/', 'imageBaseUrl', origin],
      [
        'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
        '/500x750?text=No+Image',
        'placeholderImageUrl',
        `${origin}/500x750?text=No+Image`,
      ],
      [
        'EXPO_PUBLIC_YOUTUBE_BASE_URL',
        'https://www.youtube.com',
        'youtubeBaseUrl',
        'https://www.youtube.com',
      ],
    ] as const)('%s = %s gives %s %s', (variable, value, setting, expected) => {
      expect(Settings.fromVariables({ [variable]: value }, origin)[setting]).toBe(expected);
    });

    it.each([
      // A second slash names another host: it is not a path on this one.
      ['//evil.example/3', origin],
      // No page, no origin: an app's settings hold whole URLs.
      ['/3', undefined],
    ])('refuses %s with origin %s', (value, pageOrigin) => {
      // "//evil.example/3" is left unresolved and then fails to parse without a base, while "/3"
      // without an origin meets the path check first. Both errors begin with the variable's name.
      expect(() =>
        Settings.fromVariables({ EXPO_PUBLIC_TMDB_API_BASE_URL: value }, pageOrigin),
      ).toThrow(/^EXPO_PUBLIC_TMDB_API_BASE_URL /);
    });
  });
});
