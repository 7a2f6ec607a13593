/*
 * Checks which address `NetworkImage` hands to the image view on Android, where it picks a size
 * from the box, the pixel ratio and the fit. Boxes fixed by numbers resolve on the first render;
 * others resolve only after a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { NetworkImage } from './NetworkImage';

// A phone-sized window, as on a phone held upright.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The `scale` here does not steer the choice of size: the component asks `PixelRatio.get()` for
  // that.
  default: () => ({ width: 412, height: 915, scale: 2, fontScale: 1 }),
}));

/**
 * Addresses under this prefix get their size segment swapped; the thumbnail from another host must
 * come back unchanged.
 */
const IMG = 'http://img.test/t/p';

/** The addresses the image view was given. */
const fetched = () =>
  [screen.getByTestId('network-image').props.source ?? []]
    .flat()
    .map((source: { uri: string }) => source.uri);

describe('NetworkImage on Android', () => {
  // The test renderer's screen has a pixel ratio of 2.
  it.each([
    [
      'a cast tile, 80 × 100, asked at w500',
      `${IMG}/w500/c.jpg`,
      { width: 80, height: 100 },
      `${IMG}/w185/c.jpg`,
    ],
    [
      'a card poster, 120 × 180, asked at w200',
      `${IMG}/w200/p.jpg`,
      { width: 120, height: 180 },
      `${IMG}/w342/p.jpg`,
    ],
    [
      'a provider logo, 40 × 40, asked at w200',
      `${IMG}/w200/l.jpg`,
      { width: 40, height: 40 },
      `${IMG}/w92/l.jpg`,
    ],
    [
      'a trailer thumbnail from elsewhere',
      'https://img.youtube.test/vi/k/0.jpg',
      { width: 200, height: 112 },
      'https://img.youtube.test/vi/k/0.jpg',
    ],
  ])('%s: the smallest size covering its box', (_case, uri, style, expected) => {
    // The cast tile is 80 wide, at ratio 2 160 pixels, so w185 covers it. The card needs 240 and
    // gets w342, the logo 80 and gets w92.
    render(<NetworkImage uri={uri} style={style} />);
    expect(fetched()).toEqual([expected]);
  });

  it('measures a box the layout decides before fetching, then covers it (a backdrop 412 × 250)', () => {
    render(<NetworkImage uri={`${IMG}/w780/b.jpg`} style={StyleSheet.absoluteFill} />);
    expect(fetched()).toEqual([]);
    // The layout handler sits on the view around the image, hence the climb.
    const box = screen.getByTestId('network-image').parent!.parent!;
    // An empty box is ignored, so there is still no source.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(fetched()).toEqual([]);
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 250 } } });
    // 250 high at 16 : 9 is 444 wide, at pixel ratio 2 889: w780 would be drawn 1.14× upscaled.
    expect(fetched()).toEqual([`${IMG}/w1280/b.jpg`]);
  });

  // Covering the same square would take 300 × 2 = 600 pixels of width, more than w500 has.
  it('fits a contained picture by its smaller side', () => {
    render(
      <NetworkImage
        uri={`${IMG}/w500/p.jpg`}
        style={{ width: 300, height: 300 }}
        contentFit="contain"
      />,
    );
    // 300 high at 2 : 3 is 200 wide, at pixel ratio 2 400.
    expect(fetched()).toEqual([`${IMG}/w500/p.jpg`]);
  });

  it('keeps the size the call site names on a phone at pixel ratio 1', () => {
    // The tile now needs just 80 pixels across, yet w500 stays: at this ratio a compact window
    // skips the choice.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(<NetworkImage uri={`${IMG}/w500/c.jpg`} style={{ width: 80, height: 100 }} />);
    expect(fetched()).toEqual([`${IMG}/w500/c.jpg`]);
  });
});
