/*
 * Draws one single-colour glyph as an inline SVG at the size the caller asks for. The name picks a
 * path string from a table typed as a full record over the names, so the lookup needs no fallback.
 * That path is painted in a square box which takes no part in accessibility. Nothing is loaded or
 * kept in state: the same props give the same drawing.
 */
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg/Svg';

/** The Material icons the app draws, by their Material names. */
export type IconName =
  | 'home'
  | 'search'
  | 'arrow-forward'
  | 'arrow-back'
  | 'error-outline'
  | 'filter-list'
  | 'arrow-drop-down'
  | 'person'
  | 'person-outline'
  | 'male'
  | 'female'
  | 'tv'
  | 'work'
  | 'calendar-today'
  | 'keyboard-arrow-up'
  | 'keyboard-arrow-down'
  | 'chevron-left'
  | 'chevron-right';

/**
 * Each icon's path in Material's 24 × 24 box, copied from the filled set of
 * @material-design-icons/svg (`filled/<name with _ for ->.svg`). A name added to
 * `IconName` without its path here does not compile; Icon.test.tsx checks the copies.
 */
export const ICON_PATHS: Record<IconName, string> = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  'arrow-forward': 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  'arrow-back': 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  'error-outline':
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  'filter-list': 'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  'arrow-drop-down': 'm7 10 5 5 5-5z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'person-outline':
    'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  female:
    'M17.5 9.5C17.5 6.46 15.04 4 12 4S6.5 6.46 6.5 9.5c0 2.7 1.94 4.93 4.5 5.4V17H9v2h2v2h2v-2h2v-2h-2v-2.1c2.56-.47 4.5-2.7 4.5-5.4zm-9 0C8.5 7.57 10.07 6 12 6s3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5z',
  male: 'M9.5 11c1.93 0 3.5 1.57 3.5 3.5S11.43 18 9.5 18 6 16.43 6 14.5 7.57 11 9.5 11zm0-2C6.46 9 4 11.46 4 14.5S6.46 20 9.5 20s5.5-2.46 5.5-5.5c0-1.16-.36-2.23-.97-3.12L18 7.42V10h2V4h-6v2h2.58l-3.97 3.97C11.73 9.36 10.66 9 9.5 9z',
  tv: 'M21 3H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h5v2h8v-2h5c1.1 0 1.99-.9 1.99-2L23 5c0-1.1-.9-2-2-2zm0 14H3V5h18v12z',
  work: 'M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z',
  'calendar-today':
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'keyboard-arrow-up': 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  'keyboard-arrow-down': 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  'chevron-left': 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  'chevron-right': 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
};

/**
 * All three props are required, so each caller decides size and colour itself; no default is taken
 * from the theme.
 */
export interface IconProps {
  /**
   * Indexes `ICON_PATHS` directly. The union type is the only guard: a string cast to it without
   * an entry would give the path no shape to draw.
   */
  name: IconName;
  /**
   * Side of the square, used for the outer box and the SVG alike. The 24-unit drawing scales to
   * it: at 28, as for the image error icon, one unit becomes 28 / 24, about 1.17.
   */
  size: number;
  /**
   * Fills the whole path; a glyph has one path and so one colour.
   */
  color: string;
}

/** One icon, decorative: the control around it carries the spoken name. */
export function Icon({ name, size, color }: IconProps) {
  // Three props hide the icon because platforms read different ones: `accessibilityElementsHidden`
  // is for iOS, `importantForAccessibility` for Android and `aria-hidden` for the web. Dropping
  // one could let a screen reader stop on an unnamed graphic.
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}

/**
 * Holds only what is the same for every icon; width and height depend on `size` and are merged in
 * at render.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
