/*
 * Checks that the web gradient's CSS matches what expo-linear-gradient computes from the same
 * colours and locations. Both strings go through `stops`, so differences in spacing or number
 * spelling do not fail the comparison.
 */
import { render } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, View } from 'react-native';

import { VerticalGradient } from './VerticalGradient.web';

/**
 * Each colour starts with `rgba`, because `stops` splits only at commas before that word and so
 * keeps the commas inside a colour.
 */
const colors = ['rgba(10, 11, 11, 0)', 'rgba(10, 11, 11, 0.5)', 'rgba(10, 11, 11, 1)'];
const locations = [0, 0.25, 0.8];

/** The colour stops of a CSS gradient, spaces, number spellings and a missing 0 % aside. */
const stops = (css: string) =>
  css
    .replace(/\s+/g, '')
    .replace(/^linear-gradient\(180deg,/, '')
    .replace(/\)$/, '')
    .split(/,(?=rgba)/)
    .map((stop) => (stop.endsWith('%') ? stop : `${stop}0%`))
    .map((stop) => stop.replace(/\d+(\.\d+)?/g, (number) => String(Number(number))));

describe('VerticalGradient on the web', () => {
  it('draws the background expo-linear-gradient draws from the top down, at any size', () => {
    const view = render(<VerticalGradient colors={colors} locations={locations} />);
    const style = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style) as {
      backgroundImage: string;
    };
    for (const [width, height] of [
      [412, 200],
      [1440, 80],
    ]) {
      // The nulls give no start or end point, so expo falls back to its own direction, which the
      // next check pins to 180deg.
      const expo = getLinearGradientBackgroundImage(colors, locations, null, null, width, height);
      expect(expo.startsWith('linear-gradient(180deg,')).toBe(true);
      expect(stops(style.backgroundImage)).toEqual(stops(expo));
    }
  });
});
