import { observable, when } from 'mobx';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { TvController } from '@/controllers/TvController';
import { registry } from '@/core/Registry';
import { routes } from '@/core/routes';
import { useFrameValue } from '@/core/useFrameValue';
import { useStagedCount } from '@/core/useStagedCount';
import type { Movie } from '@/model/Movie';
import type { Tv } from '@/model/Tv';
import { AheadGate, AheadGateContext } from '@/platform/AheadGate';
import { OnScreenPicturesFirst } from '@/platform/OnScreenPicturesFirst';
import { useWindowClass } from '@/theme/useWindowClass';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { Logo } from '@/widgets/logo_animation/Logo';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';
import { MovieSection } from '@/widgets/MovieSection';
import { StalledLoad } from '@/widgets/StalledLoad';
import { TmdbAttribution } from '@/widgets/TmdbAttribution';

import { carouselHeight, HomeCarousel } from './HomeCarousel';
import { MovieTvToggleSection } from './MovieTvToggleSection';
import { PeopleSection } from './PeopleSection';

interface Controllers {
  movies: MovieController;
  shows: TvController;
  people: PeopleController;
}

type TitleList = readonly Movie[] | readonly Tv[];

/** The feed's rows and ad placements, top to bottom, after the carousel and its banner. */
type FeedEntry =
  | {
      kind: 'toggle';
      title: string;
      filterKey: string;
      movies: (c: Controllers) => readonly Movie[];
      shows: (c: Controllers) => readonly Tv[];
    }
  | {
      kind: 'row';
      title: string;
      type: 'movie' | 'tv_show';
      filterKey: string;
      list: (c: Controllers) => TitleList;
    }
  | { kind: 'native-ad' };

const FEED: readonly FeedEntry[] = [
  {
    kind: 'toggle',
    title: 'Popular',
    filterKey: 'popular',
    movies: (c) => c.movies.popularMovies,
    shows: (c) => c.shows.popularShows,
  },
  {
    kind: 'toggle',
    title: 'Animation',
    filterKey: '16',
    movies: (c) => c.movies.animationMovies,
    shows: (c) => c.shows.animationShows,
  },
  { kind: 'native-ad' },
  {
    kind: 'row',
    title: 'Science Fiction',
    type: 'movie',
    filterKey: '878',
    list: (c) => c.movies.scienceFictionMovies,
  },
  {
    kind: 'row',
    title: 'Now Playing',
    type: 'movie',
    filterKey: 'now_playing',
    list: (c) => c.movies.nowPlayingMovies,
  },
  { kind: 'native-ad' },
  {
    kind: 'row',
    title: 'Arriving Today',
    type: 'tv_show',
    filterKey: 'arriving_today',
    list: (c) => c.shows.airingTodayShows,
  },
  {
    kind: 'toggle',
    title: 'Drama',
    filterKey: '18',
    movies: (c) => c.movies.dramaMovies,
    shows: (c) => c.shows.dramaShows,
  },
  { kind: 'native-ad' },
  {
    kind: 'toggle',
    title: 'Top Rated',
    filterKey: 'top_rated',
    movies: (c) => c.movies.topRatedMovies,
    shows: (c) => c.shows.topRatedShows,
  },
  {
    kind: 'toggle',
    title: 'Crimes',
    filterKey: '80',
    movies: (c) => c.movies.crimeMovies,
    shows: (c) => c.shows.crimeShows,
  },
  { kind: 'native-ad' },
  {
    kind: 'row',
    title: 'Upcoming',
    type: 'movie',
    filterKey: 'upcoming',
    list: (c) => c.movies.upcomingMovies,
  },
  {
    kind: 'toggle',
    title: 'Comedy',
    filterKey: '35',
    movies: (c) => c.movies.comedyMovies,
    shows: (c) => c.shows.comedyShows,
  },
  { kind: 'native-ad' },
];

// Memoised: a section is rendered once per build of the feed, not again at each later step of
// it (a toggle row's flag would start on movies again).
const FeedSection = memo(function FeedSection({
  entry,
  controllers,
}: {
  entry: FeedEntry;
  controllers: Controllers;
}) {
  switch (entry.kind) {
    case 'native-ad':
      return <NativeAdWidget />;
    case 'row':
      return (
        <MovieSection
          title={entry.title}
          list={entry.list(controllers)}
          headerTarget={routes.movieTvGrid(entry.type, entry.filterKey)}
        />
      );
    case 'toggle':
      return (
        <MovieTvToggleSection
          title={entry.title}
          movies={entry.movies(controllers)}
          shows={entry.shows(controllers)}
          // A new flag at every build of the feed: each toggle row starts on movies again.
          showsMovies={observable.box(true)}
          headerTarget={(type) => routes.movieTvGrid(type, entry.filterKey)}
        />
      );
  }
});

const CAROUSEL_GAP = 20;
/**
 * Entries put in per task below the first screen. Each step costs the whole feed a commit, a
 * frame and its rows' layout reads (~140 ms at CPU 4×, however few it adds): at two a step the
 * last row came ~0.1–0.8 s later on the slow profile than at five, whose longer commits (up to
 * ~110 ms a task) add ~100 ms of blocking time to a slow load.
 */
const ENTRIES_PER_STEP = 5;
/** No row of the feed is lower than its strip of cards. */
const ROW_MIN_HEIGHT = 250;

/**
 * How many feed entries can reach into a window of this height below the carousel, counting
 * every row at its least height and ads at none, so that never fewer are counted than show.
 */
function entriesOnFirstScreen(windowHeight: number, carousel: number): number {
  let top = carousel + CAROUSEL_GAP;
  let count = 0;
  for (const entry of FEED) {
    if (top >= windowHeight) break;
    count++;
    if (entry.kind !== 'native-ad') top += ROW_MIN_HEIGHT;
  }
  return count;
}

const FeedTail = memo(function FeedTail(controllers: Controllers) {
  return (
    <>
      <PeopleSection
        title="Popular People"
        list={controllers.people.people}
        headerTarget={routes.popularPeople()}
      />
      <TmdbAttribution />
      <View style={styles.gap40} />
    </>
  );
});

/** Every home list has had its answer or failure. */
function hasListsIn({ movies, shows, people }: Controllers): boolean {
  return movies.hasFinished && shows.hasFinished && !people.isLoading;
}

/**
 * The carousel and the rows the first screen shows are built with the feed; the rows below
 * follow one by one in the frames after it (the people row and the attribution last). Rows put
 * their further cards in place only once every row is built and every list is in.
 */
function Feed(controllers: Controllers) {
  const { isCompact, contentWidth, height } = useWindowClass();
  const first = entriesOnFirstScreen(height, carouselHeight(isCompact, contentWidth, height));
  const shown = useStagedCount(FEED.length + 1, first, ENTRIES_PER_STEP);
  const [gate] = useState(() => new AheadGate());
  const isBuilt = shown > FEED.length;
  // The controllers, not the props object: that is new at every render of the feed.
  const { movies, shows, people } = controllers;
  useEffect(() => {
    if (isBuilt)
      return when(
        () => hasListsIn({ movies, shows, people }),
        () => gate.open(),
      );
  }, [isBuilt, movies, shows, people, gate]);
  return (
    <AheadGateContext.Provider value={gate}>
      <OnScreenPicturesFirst>
        <ScrollView
          style={styles.feed}
          contentContainerStyle={styles.feedContent}
          testID="home-feed"
        >
          <HomeCarousel movies={controllers.movies.popularMovies} />
          <View style={styles.gap20} />
          <BannerAdWidget margin={{ left: 10, right: 10, top: 0, bottom: 0 }} />
          {FEED.slice(0, shown).map((entry, index) => (
            <FeedSection key={index} entry={entry} controllers={controllers} />
          ))}
          {isBuilt && <FeedTail {...controllers} />}
        </ScrollView>
      </OnScreenPicturesFirst>
    </AheadGateContext.Provider>
  );
}

type HomeChoice = 'loading' | 'logo' | 'failed' | 'feed';

function homeChoice({ movies }: Controllers): HomeChoice {
  if (movies.isLoading) return 'loading';
  // Between two fetches the popular list may still be on its way; only at the end has it failed.
  if (movies.popularMovies.length === 0) return movies.hasFinished ? 'failed' : 'logo';
  return 'feed';
}

/** "Try again" of a feed that did not come: every home list that has nothing asks again. */
function retryFeed({ movies, shows, people }: Controllers): void {
  movies.retry();
  if (shows.popularShows.length === 0) shows.retry();
  if (people.people.length === 0 && !people.isLoading) void people.fetchPopularPeople();
}

/**
 * Loading indicator while a movie list loads, the pulsing logo while there is no popular list,
 * else the feed. The choice is rendered as it stands at each frame: between two list fetches
 * the flag drops and rises again within one task, and building the whole feed there for no
 * frame at all was most of the start-up's main-thread work. The feed itself is built in the
 * background, in slices, while what was shown stays on screen; it replaces that at once when
 * built, so no frame shows part of it, and no task builds it whole.
 */
function HomeRegion(controllers: Controllers) {
  const latest = useFrameValue(() => homeChoice(controllers));
  const deferred = useDeferredValue(latest);
  const choice = latest === 'feed' ? deferred : latest;
  if (choice === 'loading') return <LogoAnimation />;
  if (choice === 'logo') return <Logo />;
  if (choice === 'failed') {
    return <StalledLoad isLoading={false} onRetry={() => retryFeed(controllers)} />;
  }
  return <Feed {...controllers} />;
}

/** The Movie tab. Its first build creates the three home controllers, in this order. */
export function HomeScreen() {
  const [controllers] = useState<Controllers>(() => ({
    movies: registry.find(MovieController),
    shows: registry.find(TvController),
    people: registry.find(PeopleController),
  }));
  return <HomeRegion {...controllers} />;
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  feedContent: { alignItems: 'stretch' },
  gap20: { height: CAROUSEL_GAP },
  gap40: { height: 40 },
});
