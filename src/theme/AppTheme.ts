/** The app's one theme. Views set their own colours on top of these defaults. */
const palette = {
  brandRed: '#EB0101',
  background: '#0A0B0B',
  white: '#FFFFFF',
  white70: 'rgba(255, 255, 255, 0.7)',
  white54: 'rgba(255, 255, 255, 0.54)',
  grey: '#9E9E9E',
  divider: '#424242',
  error: '#CF6679',
  black: '#000000',
  accentRed: '#F44336',
  grey900: '#212121',
  grey850: '#303030',
  grey800: '#323232',
  grey950: '#1A1B1B',
  glowGrey: '#1C1C1C',
  grey20: 'rgba(158, 158, 158, 0.2)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white24: 'rgba(255, 255, 255, 0.24)',
  black87: 'rgba(0, 0, 0, 0.87)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black10: 'rgba(0, 0, 0, 0.1)',
  accentRed40: 'rgba(244, 67, 54, 0.4)',
  linkBlue: '#2196F3',
} as const;

/**
 * The roles a theme must fill, named by use and not by colour. `readonly` is checked at compile
 * time only; nothing freezes the object at run time.
 */
export interface Theme {
  readonly brightness: 'dark' | 'light';
  readonly scaffoldBackground: string;
  readonly primary: string;
  /**
   * An "on" colour is the one for content drawn over its partner, so the two must be changed
   * together to stay legible: white sits on the red primary, black on the error colour.
   */
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  /**
   * Sizes and elevations are plain numbers, while a weight is the string literal '700', so another
   * weight needs this type changed first.
   */
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly titleColor: string;
    readonly titleSize: number;
    readonly titleWeight: '700';
  };
  readonly raisedButton: {
    readonly background: string;
    readonly foreground: string;
    readonly labelSize: number;
    readonly labelWeight: '700';
  };
  /**
   * `selected` and `unselected` must stay distinguishable against `background`: the dark theme
   * uses red and 70% white on near-black.
   */
  readonly bottomBar: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
  };
  /**
   * Only the large title carries a weight; the other styles give a colour and leave weight and
   * size to whoever uses them.
   */
  readonly text: {
    readonly titleLarge: { readonly color: string; readonly fontWeight: '700' };
    readonly titleMedium: { readonly color: string };
    readonly bodyLarge: { readonly color: string };
    readonly bodyMedium: { readonly color: string };
  };
  readonly iconColor: string;
  readonly card: { readonly color: string; readonly elevation: number; readonly radius: number };
  readonly divider: string;
}

/**
 * Gives access to both the raw palette and the theme built from it. Both are static, so they exist
 * once the module has loaded and no instance is needed.
 */
export class AppTheme {
  /**
   * Exposes the colours that have no role in `Theme`, such as `linkBlue` and the black overlays.
   * The entries keep their literal types from `as const`.
   */
  static readonly palette = palette;

  /**
   * The `Theme` annotation makes a forgotten or misspelt role a compile error, and widens each
   * colour to `string`. Background, surface, app bar, bottom bar and cards share one palette
   * entry, so changing `palette.background` moves them all together; to set one apart, give it its
   * own entry.
   */
  static readonly darkTheme: Theme = {
    brightness: 'dark',
    scaffoldBackground: palette.background,
    primary: palette.brandRed,
    colorScheme: {
      primary: palette.brandRed,
      onPrimary: palette.white,
      secondary: palette.brandRed,
      onSecondary: palette.white,
      error: palette.error,
      onError: palette.black,
      surface: palette.background,
      onSurface: palette.white70,
      background: palette.background,
      onBackground: palette.white,
    },
    appBar: {
      background: palette.background,
      elevation: 0,
      iconColor: palette.white,
      titleColor: palette.white,
      titleSize: 20,
      titleWeight: '700',
    },
    raisedButton: {
      background: palette.brandRed,
      foreground: palette.white,
      labelSize: 16,
      labelWeight: '700',
    },
    bottomBar: {
      background: palette.background,
      selected: palette.brandRed,
      unselected: palette.white70,
    },
    text: {
      titleLarge: { color: palette.white, fontWeight: '700' },
      titleMedium: { color: palette.grey },
      bodyLarge: { color: palette.white },
      bodyMedium: { color: palette.white70 },
    },
    iconColor: palette.white,
    card: { color: palette.background, elevation: 4, radius: 8 },
    divider: palette.divider,
  };
}
