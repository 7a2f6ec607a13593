/*
 * Checks the image gallery: its title and thumbnails, how the pager and the thumbnail strip follow
 * each other, how little of a long list is drawn, and when images are fetched. The native pager is
 * replaced by a fake that records jumps, and openGallery navigates to the screen and reports the
 * strip's sizes by hand. Swipes are fired as pageSelected events, so they leave no entry among the
 * jumps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/AppNavigation';
import type { RouteDefinition } from '@/app/routeTable';
import { ImageGalleryController } from '@/controllers/ImageGalleryController';
import { registry } from '@/core/Registry';
import { setUpAppRegistry, TEST_SETTINGS } from '@/testing/appRegistry';
import { settle } from '@/testing/catalogueRows';
import { frames } from '@/testing/screenTestHelpers';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { TmdbUrls } from '@/tmdb/TmdbUrls';

import { MovieImagePreviewScreen } from './MovieImagePreviewScreen';
import * as thumbnailScroll from './thumbnailScroll';
import { thumbnailOffset } from './thumbnailScroll';

/**
 * Zero-based pages the pager was told to jump to, in order.
 */
const pagerJumps: number[] = [];

// The platform pager, standing in: a jump reports the new page, as the real one does.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, because a ref to it then gives an instance on which setPageWithoutAnimation can be
  // called; a plain function component has none.
  class FakePagerView extends Component<{ onPageSelected?: (event: unknown) => void }> {
    setPageWithoutAnimation(page: number) {
      pagerJumps.push(page);
      this.props.onPageSelected?.({ nativeEvent: { position: page } });
    }
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: FakePagerView };
});

beforeEach(() => {
  // Emptied in place, as the fake pager pushes to this very array.
  pagerJumps.length = 0;
});

const ROUTES: RouteDefinition[] = [
  { name: '/', path: '', screen: () => <Text>root view</Text> },
  { name: '/movie_image_preview', path: 'movie_image_preview', screen: MovieImagePreviewScreen },
];

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const images = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://img.test/t/p/w500/p${i}.jpg`);

async function openGallery(args: Record<string, unknown>, http = new FakeHttpClient()) {
  const { navigator } = setUpAppRegistry(
    ROUTES.map((route) => route.name),
    http,
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigation routes={ROUTES} />
    </SafeAreaProvider>,
  );
  await screen.findByText('root view');
  await act(async () =>
    navigator.navigate({
      route: '/movie_image_preview',
      name: '/movie_image_preview',
      args,
    } as never),
  );
  const strip = screen.getByTestId('thumbnail-strip');
  // The strip's measured sizes: 412 wide, 92 px per thumbnail.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 412, height: 100 } } });
  // No native layout runs in a test, so the content width is worked out here: ten images give 920,
  // which against a width of 412 leaves 508 to scroll. Arguments without images give 0.
  fireEvent(
    strip,
    'contentSizeChange',
    92 * ((args.images as unknown[] | undefined)?.length ?? 0),
    100,
  );
  return { navigator, strip };
}

/**
 * Returns a list and not a single label, so two thumbnails highlighted at once would fail the
 * comparison.
 */
const selected = () =>
  screen
    .getAllByRole('button', { name: /^Image / })
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.accessibilityLabel);

describe('thumbnailOffset', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 88],
    [5, 10, 440],
    [9, 10, 920 - 412], // clamped at the strip's end
    [3, 4, 0], // a strip narrower than the screen does not scroll
  ])('image %i of %i → %i', (index, count, offset) => {
    // The offset grows by 88 per image, so image 5 lands on 440. Image 9 would reach 792 but is
    // held at 920 - 412 = 508. Four thumbnails take 368, less than the 412 visible, so the offset
    // stays 0.
    expect(thumbnailOffset(index, count * 92, 412)).toBe(offset);
  });
});

describe('MovieImagePreviewScreen', () => {
  // Arguments without a type are titled Posters, while "stills", a type that is neither of the
  // two, comes out as Backdrops.
  it.each([
    [{ images: images(2) }, 'Posters', 2],
    [{ type: 'posters', images: images(3) }, 'Posters', 3],
    [{ type: 'backdrops', images: images(1) }, 'Backdrops', 1],
    [{ type: 'stills' }, 'Backdrops', 0],
  ])('arguments %j: titled %s with %i thumbnails', async (args, title, count) => {
    await openGallery(args);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Image / })).toHaveLength(count);
    // selected uses getAllByRole, which throws when there is no thumbnail, so the empty gallery
    // skips it.
    if (count > 0) expect(selected()).toEqual([`Image 1 of ${count}, shown`]);
  });

  it('a swipe to page 1 highlights thumbnail 1 and scrolls the strip to 88', async () => {
    // The spy still runs the real function; it only records where the scroll starts and ends.
    const animate = jest.spyOn(thumbnailScroll, 'animateScroll');
    await openGallery({ images: images(10) });
    fireEvent(screen.getByTestId('page-view'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(selected()).toEqual(['Image 2 of 10, shown']);
    expect(animate).toHaveBeenLastCalledWith(expect.any(Function), 0, 88);
  });

  it('a thumbnail tap jumps to its page without animation, and the jump scrolls the strip to 440', async () => {
    const animate = jest.spyOn(thumbnailScroll, 'animateScroll');
    await openGallery({ images: images(10) });
    fireEvent.press(screen.getByRole('button', { name: 'Image 6 of 10' }));
    // Labels count from 1 and pages from 0, so "Image 6" is page 5, and 5 * 88 gives the 440
    // below.
    expect(pagerJumps).toEqual([5]);
    expect(selected()).toEqual(['Image 6 of 10, shown']);
    expect(animate).toHaveBeenLastCalledWith(expect.any(Function), 0, 440);
  });

  it('a thousand images: only the pages and thumbnails near the one shown are drawn', async () => {
    await openGallery({ images: images(1000) });
    // A function, because it is read again after the swipe. The page shown is drawn with one
    // neighbour on each side: page 0 has none before it, which leaves two, while position 500
    // gives posters 500 to 502.
    const pagesDrawn = () => screen.queryAllByLabelText(/^Poster \d+ of 1000$/);
    expect(pagesDrawn().map((node) => node.props.accessibilityLabel)).toEqual([
      'Poster 1 of 1000',
      'Poster 2 of 1000',
    ]);
    const thumbnails = screen.getAllByRole('button', { name: /^Image \d+ of 1000$/ });
    // About four and a half thumbnails of 92 fit into 412, so at least five are needed to fill the
    // strip; the upper bound only shows that the thousand are not all drawn.
    expect(thumbnails.length).toBeGreaterThan(4);
    expect(thumbnails.length).toBeLessThan(50);
    expect(selected()).toEqual(['Image 1 of 1000, shown']);

    fireEvent(screen.getByTestId('page-view'), 'pageSelected', { nativeEvent: { position: 500 } });
    expect(pagesDrawn().map((node) => node.props.accessibilityLabel)).toEqual([
      'Poster 500 of 1000',
      'Poster 501 of 1000',
      'Poster 502 of 1000',
    ]);
  });

  describe('opened by its address', () => {
    // Built while the suite is being described, because the table of it.each needs the addresses
    // before any test has run.
    const urls = new TmdbUrls(TEST_SETTINGS);
    const answer = {
      posters: [{ file_path: '/p.jpg' }],
      backdrops: [{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }],
    };
    it.each([
      [
        'movie_id',
        'movie',
        550,
        urls.movieImages(550),
        urls.movieDetails(550),
        { title: 'Fight Club' },
        'Fight Club',
      ],
      [
        'tv_id',
        'tv',
        1399,
        urls.tvImages(1399),
        urls.tvDetails(1399),
        { name: 'Game of Thrones' },
        'Game of Thrones',
      ],
    ])(
      'with %s, fetches the images of its title again, and its name',
      async (key, kind, id, imagesUrl, detailsUrl, details, name) => {
        const http = new FakeHttpClient().json(imagesUrl, answer).json(detailsUrl, details);
        await openGallery({ type: 'backdrops', [key]: id }, http);
        // The fetch starts after the first frame: wait for frames, not for a count of ticks.
        await frames(3);
        // The answer holds one poster and two backdrops, so two thumbnails show that the type
        // picked the list.
        expect(screen.queryAllByRole('button', { name: /^Image / })).toHaveLength(2);
        expect(http.requests.filter((url) => url === imagesUrl)).toHaveLength(1);
        expect(registry.find(ImageGalleryController, `${kind}:${id}`).titleName).toBe(name);
      },
    );

    it("given its title's list by the page, fetches no images", async () => {
      const http = new FakeHttpClient().json(urls.movieDetails(550), { title: 'Fight Club' });
      await openGallery({ type: 'posters', images: images(3), movie_id: 550 }, http);
      await act(settle);
      expect(screen.queryAllByRole('button', { name: /^Image / })).toHaveLength(3);
      // Only image addresses are looked at, since a request for the title's name is allowed here.
      expect(http.requests.filter((url) => url.includes('/images'))).toEqual([]);
    });
  });
});
