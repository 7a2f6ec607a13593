/*
 * Renders the web form of the picture through the native testing library and checks the props of
 * its `<img>`. No queue surrounds it, so no address is held back. The ref is null unless a test
 * passes `element`, and the layout effects then return early; only the box-width test passes a
 * node, to see what is written to it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage.web';
import type { RemoteImageProps } from './RemoteImage.types';

const SIZES = [
  { uri: 'http://img.test/t/p/w92/p.jpg', width: 92 },
  { uri: 'http://img.test/t/p/w342/p.jpg', width: 342 },
];

/**
 * `props` hold for every render of the picture, while `extra` applies to one rerender and wins
 * over them.
 */
function renderImage(props: Partial<RemoteImageProps> = {}, element: object | null = null) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const ui = (extra: Partial<RemoteImageProps>) => (
    <RemoteImage
      source={SIZES}
      contentFit="cover"
      noCache={false}
      fadeMs={150}
      onLoad={onLoad}
      onError={onError}
      {...props}
      {...extra}
    />
  );
  // `createNodeMock` supplies what the component's ref receives, as the test renderer has no DOM
  // nodes.
  const view = render(ui({}), { createNodeMock: () => element });
  // Looked up anew on each call, since a new address replaces the element.
  const img = () => screen.UNSAFE_getByType('img' as never);
  return {
    onLoad,
    onError,
    img,
    rerender: (extra: Partial<RemoteImageProps>) => view.rerender(ui(extra)),
  };
}

describe('RemoteImage on the web', () => {
  it.each([
    [
      'every size of a TMDB picture, the browser picking by the box',
      SIZES,
      {
        srcSet: 'http://img.test/t/p/w92/p.jpg 92w, http://img.test/t/p/w342/p.jpg 342w',
        sizes: 'auto, 100vw',
        src: 'http://img.test/t/p/w342/p.jpg',
      },
    ],
    [
      'one address as it is',
      { uri: 'https://img.youtube.test/vi/k/0.jpg' },
      { srcSet: undefined, sizes: undefined, src: 'https://img.youtube.test/vi/k/0.jpg' },
    ],
  ])('is one unspoken, lazy <img> filling its box: %s', (_case, source, expected) => {
    const { img } = renderImage({ source, contentFit: 'contain' });
    expect(img().props).toMatchObject({
      ...expected,
      alt: '',
      decoding: 'async',
      loading: 'lazy',
    });
    expect(img().props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
  });

  it('draws nothing without an address', () => {
    // A null source becomes an empty list, which leaves no `src` to draw.
    renderImage({ source: null });
    expect(screen.UNSAFE_queryAllByType('img' as never)).toEqual([]);
  });

  it.each([
    ['fades in over fadeMs', 150, { opacity: 0, transition: 'opacity 150ms linear' }, 1],
    ['shows at once with fadeMs 0', 0, {}, undefined],
  ])('%s', (_case, fadeMs, before, opacityAfter) => {
    const { img, onLoad } = renderImage({ fadeMs });
    // The empty `before` of the second case matches any style; there the undefined opacity after
    // the load shows that no fade was set.
    expect(img().props.style).toMatchObject(before);
    fireEvent(img(), 'load');
    expect(img().props.style.opacity).toBe(opacityAfter);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('stays drawn once loaded when a fade is asked for later, as for a slide coming into view', () => {
    const { img, rerender } = renderImage({ fadeMs: 0 });
    // The load is recorded even without a fade, so the later one starts from opacity 1 rather than
    // 0.
    fireEvent(img(), 'load');
    rerender({ fadeMs: 150 });
    expect(img().props.style.opacity).toBe(1);
  });

  it('hides a picture that fails, so no broken-image mark is drawn', () => {
    const { img, onError } = renderImage();
    fireEvent(img(), 'error');
    expect(img().props.style.visibility).toBe('hidden');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts again, blank, for a new address', () => {
    const { img, rerender } = renderImage();
    // The address is the element's key, so changing it mounts another `<img>` instead of updating
    // this one.
    const first = img();
    rerender({ source: { uri: 'http://img.test/q.jpg' } });
    expect(img()).not.toBe(first);
    expect(img().props).toMatchObject({ src: 'http://img.test/q.jpg' });
  });

  describe('the size it asks for', () => {
    /** The box widths the browser reports, driven by hand. */
    let resized: (entries: { contentRect: { width: number } }[]) => void;
    beforeEach(() => {
      Object.assign(globalThis, {
        ResizeObserver: class {
          constructor(callback: typeof resized) {
            resized = callback;
          }
          observe() {}
          disconnect() {}
        },
      });
    });
    afterEach(() => {
      // Removes the stub so that it does not outlast this group.
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });

    const box = (width: number) => resized([{ contentRect: { width } }]);

    it('by a fixed width from the start', () => {
      // A width fixed by the owner goes straight into `sizes`, and no observer is made.
      const { img } = renderImage({ width: 120 });
      expect(img().props.sizes).toBe('120px');
    });

    // Chromium picks a lazy image's size again from the window's width when its box goes.
    it('by its box: "auto" until laid out, then that width, kept when the box goes, raised as it grows', () => {
      // The observer sets `sizes` on the node itself, without a render, so the widths are read
      // from here and not from the props.
      const node = { sizes: '' };
      const { img } = renderImage({}, node);
      expect(img().props.sizes).toBe('auto, 100vw');
      const widths = [];
      // 300.5 is taken as the first width; 0 and 200 do not exceed it and are ignored; 480 does
      // and replaces it.
      for (const width of [300.5, 0, 200, 480]) {
        box(width);
        widths.push(node.sizes);
      }
      expect(widths).toEqual(['300.5px', '300.5px', '300.5px', '480px']);
    });
  });
});
