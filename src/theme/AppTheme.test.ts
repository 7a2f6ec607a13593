/*
 * Pins the dark theme's colours, sizes and weights to literal values. A table compares one theme
 * role with one written-out colour per test, and a last test covers the numbers. The expected
 * values are not taken from the palette, so changing a palette entry makes the roles built on it
 * fail here.
 */
import { AppTheme } from './AppTheme';

const theme = AppTheme.darkTheme;
/**
 * Written exactly as in the palette, spaces included, since the colours are compared as strings
 * and not parsed.
 */
const white70 = 'rgba(255, 255, 255, 0.7)';

// The one place where the theme's colours are written out: views' tests compare with the tokens.
describe('AppTheme.darkTheme', () => {
  // The first column only names the test. Roles that share a colour keep separate rows, so
  // pointing one of them at another palette entry fails under its own name.
  it.each([
    ['screen background', theme.scaffoldBackground, '#0A0B0B'],
    ['primary', theme.primary, '#EB0101'],
    ['scheme primary', theme.colorScheme.primary, '#EB0101'],
    ['scheme on primary', theme.colorScheme.onPrimary, '#FFFFFF'],
    ['scheme secondary', theme.colorScheme.secondary, '#EB0101'],
    ['scheme error', theme.colorScheme.error, '#CF6679'],
    ['scheme on error', theme.colorScheme.onError, '#000000'],
    ['scheme surface', theme.colorScheme.surface, '#0A0B0B'],
    ['scheme on surface', theme.colorScheme.onSurface, white70],
    ['scheme on background', theme.colorScheme.onBackground, '#FFFFFF'],
    ['app bar background', theme.appBar.background, '#0A0B0B'],
    ['app bar icons', theme.appBar.iconColor, '#FFFFFF'],
    ['raised button', theme.raisedButton.background, '#EB0101'],
    ['tab bar background', theme.bottomBar.background, '#0A0B0B'],
    ['selected tab', theme.bottomBar.selected, '#EB0101'],
    ['unselected tab', theme.bottomBar.unselected, white70],
    ['large title', theme.text.titleLarge.color, '#FFFFFF'],
    ['medium title', theme.text.titleMedium.color, '#9E9E9E'],
    ['medium body', theme.text.bodyMedium.color, white70],
    ['icons', theme.iconColor, '#FFFFFF'],
    ['cards', theme.card.color, '#0A0B0B'],
    ['dividers', theme.divider, '#424242'],
  ])('%s is %s', (_role, value, expected) => {
    expect(value).toBe(expected);
  });

  it('gives app bar titles size 20, button labels 16, both weight 700; cards radius 8, elevation 4', () => {
    // `toEqual` compares the arrays by content; `toBe` would fail on two separate arrays.
    expect([theme.appBar.titleSize, theme.appBar.titleWeight]).toEqual([20, '700']);
    expect([theme.raisedButton.labelSize, theme.raisedButton.labelWeight]).toEqual([16, '700']);
    expect([theme.card.radius, theme.card.elevation, theme.appBar.elevation]).toEqual([8, 4, 0]);
  });
});
