import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction, type IObservableArray } from 'mobx';

import { InitialBinding } from '@/bindings/InitialBinding';
import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { TvController } from '@/controllers/TvController';
import { registry } from '@/core/Registry';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { Tv } from '@/model/Tv';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, listAnswer, movieRow, personRow, tvRow } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import type { HttpResponse } from '@/tmdb/HttpClient';

import { HomeScreen } from './HomeScreen';

// Each row reports its renders, to check that a change to one list rebuilds that row only,
// and its mounts, to count the builds of the whole feed.
const mockRenders: string[] = [];
const mockMounts: string[] = [];
jest.mock('@/widgets/MovieSection', () => {
  const actual = jest.requireActual('@/widgets/MovieSection');
  const { Profiler } = jest.requireActual('react');
  return {
    MovieSection: (props: { title: string }) => (
      <Profiler
        id={props.title}
        onRender={(id: string, phase: string) => {
          mockRenders.push(id);
          if (phase === 'mount') mockMounts.push(id);
        }}
      >
        <actual.MovieSection {...props} />
      </Profiler>
    ),
  };
});

jest.mock('@/widgets/logo_animation/LogoAnimation', () => {
  const actual = jest.requireActual('@/widgets/logo_animation/LogoAnimation');
  const { Profiler } = jest.requireActual('react');
  return {
    LogoAnimation: () => (
      <Profiler
        id="LogoAnimation"
        onRender={(id: string, phase: string) => phase === 'mount' && mockMounts.push(id)}
      >
        <actual.LogoAnimation />
      </Profiler>
    ),
  };
});

const FEED_TITLES = [
  'Popular',
  'Animation',
  'Science Fiction',
  'Now Playing',
  'Arriving Today',
  'Drama',
  'Top Rated',
  'Crimes',
  'Upcoming',
  'Comedy',
  'Popular People',
];

/** Controllers whose on-init fetch nothing: the tests fill their lists by hand. */
function setup() {
  const http = new FakeHttpClient();
  // The start-up requests never answer, so the tests fill the lists themselves.
  const never = () => new Promise<HttpResponse>(() => {});
  const env = setUpAppRegistry(
    ['/', '/movie_tv_grid', '/popular_people', '/movie_preview', '/tv_preview'],
    http,
  );
  http.reply(env.urls.movieGenres(), never).reply(env.urls.tvGenres(), never);
  http.reply(env.urls.popularPeople(1), never);
  new InitialBinding().dependencies(registry);
  const navigate = jest.spyOn(env.navigator, 'navigate');
  return { ...env, http, navigate };
}

/** Lets the next frame come: the home region shows its choice as it stands then. */
function frameOnly() {
  act(() => jest.advanceTimersByTime(16));
}

/** The tasks due now, one after another: the feed builds a lower row in each. */
function tasksAfterFrame() {
  for (let i = 0; i < 30 && jest.getTimerCount() > 0; i++) act(() => jest.advanceTimersByTime(0));
}

/** The next frame and the tasks right after it. */
function nextFrame() {
  frameOnly();
  tasksAfterFrame();
}

/** Changes observables as the controllers do: inside an action, then lets a frame be drawn. */
function change(step: () => void) {
  act(() => runInAction(step));
  nextFrame();
}

function fill(list: Movie[] | unknown[], rows: unknown[]) {
  change(() => (list as unknown as { replace(items: unknown[]): void }).replace(rows));
}

const movies = (ids: number[]) => ids.map((id) => Movie.fromJson(movieRow(id)));

describe('HomeScreen', () => {
  beforeEach(() => {
    // Microtasks stay real: React commits an observed change in one, as in the app.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    mockRenders.length = 0;
    mockMounts.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('creates the three home controllers in order on its first build, each starting its fetch', () => {
    const { http, urls } = setup();
    render(<HomeScreen />);
    expect(http.requests).toEqual([urls.movieGenres(), urls.tvGenres(), urls.popularPeople(1)]);
  });

  it('shows the loading indicator while a movie list loads, the logo without popular movies, else the feed', () => {
    setup();
    render(<HomeScreen />);
    const controller = registry.find(MovieController);
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    change(() => {
      controller.isLoading = true;
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    change(() => {
      controller.isLoading = false;
    });
    expect(screen.getByTestId('logo-image')).toBeTruthy();
    fill(controller.popularMovies, movies([1, 2]));
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    for (const title of FEED_TITLES) expect(screen.getByText(title)).toBeTruthy();
    // The people row's heading holds its one control, so it is found by its role prop.
    const order = screen.root
      .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header')
      .map((node) => within(node).queryByText(/./)?.props.children ?? node.props.children);
    expect(order).toEqual(FEED_TITLES);
  });

  it('builds the rows of the first screen with the feed and those below in the tasks after it', () => {
    setup();
    render(<HomeScreen />);
    const popularMovies = registry.find(MovieController).popularMovies as IObservableArray<Movie>;
    act(() => runInAction(() => popularMovies.replace(movies([1]))));
    frameOnly();
    expect(screen.getByText('Popular')).toBeTruthy();
    expect(screen.queryByText('Popular People')).toBeNull();
    // A row switched before the rows below it arrive keeps what it shows.
    const popular = within(screen.getByLabelText('Popular'));
    fireEvent.press(popular.getByRole('radio', { name: 'Tv Shows' }));
    tasksAfterFrame();
    expect(popular.getByRole('radio', { name: 'Tv Shows' })).toBeChecked();
    for (const title of FEED_TITLES) expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens the grid with the exact arguments of each header, following the toggle', () => {
    const { navigate } = setup();
    render(<HomeScreen />);
    fill(registry.find(MovieController).popularMovies, movies([1]));
    fireEvent.press(screen.getByRole('button', { name: 'Science Fiction, show all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Arriving Today, show all' }));
    fireEvent.press(
      within(screen.getByLabelText('Drama')).getByRole('radio', {
        name: 'Tv Shows',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Drama, show all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Comedy, show all' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Popular People, show all' })[0]);
    expect(navigate.mock.calls.map(([request]) => [request.name, request.args])).toEqual([
      ['/movie_tv_grid', { type: 'movie', filter_key: '878' }],
      ['/movie_tv_grid', { type: 'tv_show', filter_key: 'arriving_today' }],
      ['/movie_tv_grid', { type: 'tv_show', filter_key: '18' }],
      ['/movie_tv_grid', { type: 'movie', filter_key: '35' }],
      ['/popular_people', {}],
    ]);
  });

  it('shows the TV list after the TV button, and returns every toggle to movies when the region rebuilds', () => {
    setup();
    render(<HomeScreen />);
    const controller = registry.find(MovieController);
    fill(controller.popularMovies, movies([1]));
    fill(controller.dramaMovies, movies([10]));
    fill(registry.find(TvController).dramaShows, [Tv.fromJson(tvRow(20))]);
    const drama = within(screen.getByLabelText('Drama'));
    fireEvent.press(drama.getByRole('radio', { name: 'Tv Shows' }));
    expect(drama.getByRole('radio', { name: 'Tv Shows' })).toBeChecked();
    expect(drama.getByRole('radio', { name: 'Movies' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Show 20, TV show, rated 8.0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Movie 10, movie, rated 7.5' })).toBeNull();

    change(() => {
      controller.isLoading = true;
    });
    change(() => {
      controller.isLoading = false;
    });
    expect(screen.getByRole('button', { name: 'Movie 10, movie, rated 7.5' })).toBeTruthy();
  });

  it('an append to one list rebuilds that row only', () => {
    setup();
    render(<HomeScreen />);
    const controller = registry.find(MovieController);
    fill(controller.popularMovies, movies([1]));
    mockRenders.length = 0;
    change(() => controller.upcomingMovies.push(...movies([7, 8])));
    // The row may commit twice (its list renders the new cells in a second batch); no other row does.
    expect(new Set(mockRenders)).toEqual(new Set(['Upcoming']));
    expect(screen.getByRole('button', { name: 'Movie 8, movie, rated 7.5' })).toBeTruthy();
  });

  it('shows the people when they arrive after the feed was built, and every later change', () => {
    setup();
    render(<HomeScreen />);
    fill(registry.find(MovieController).popularMovies, movies([1]));
    const people = registry.find(PeopleController);
    fill(people.people, [Person.fromJson(personRow(100))]);
    expect(screen.getByRole('button', { name: 'Person 100, person' })).toBeTruthy();
    fill(people.people, [Person.fromJson(personRow(31, { name: 'Tom Hanks' }))]);
    expect(screen.getByRole('button', { name: 'Tom Hanks, person' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Person 100, person' })).toBeNull();
  });

  it('renders nothing for a choice undone before the next frame', () => {
    setup();
    render(<HomeScreen />);
    const controller = registry.find(MovieController);
    fill(controller.popularMovies, movies([1]));
    expect(mockMounts.filter((id) => id === 'Now Playing')).toHaveLength(1);
    // One list fetch ends and the next begins in the same task.
    act(() => {
      runInAction(() => (controller.isLoading = true));
      runInAction(() => (controller.isLoading = false));
    });
    nextFrame();
    change(() => (controller.isLoading = true));
    act(() => {
      runInAction(() => (controller.isLoading = false));
      runInAction(() => (controller.isLoading = true));
    });
    nextFrame();
    expect(mockMounts).toEqual([
      'Science Fiction',
      'Now Playing',
      'Arriving Today',
      'Upcoming',
      'LogoAnimation',
    ]);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('builds the feed once through the whole start-up, with one loading indicator across the lists', async () => {
    const { http, urls } = setup();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The test is the network: each answer arrives in a task of its own, with a frame after it.
    const waiting: (() => void)[] = [];
    const answerLater = (body: unknown) => () => {
      const answer = deferred<HttpResponse>();
      waiting.push(() => answer.resolve({ status: 200, body: JSON.stringify(body) }));
      return answer.promise;
    };
    http.reply(urls.movieGenres(), answerLater({ genres: [{ id: 18, name: 'Drama' }] }));
    http.reply(urls.tvGenres(), answerLater({ genres: [{ id: 18, name: 'Drama' }] }));
    http.reply(urls.popularPeople(1), answerLater(listAnswer([personRow(31)])));
    const movieLists = [
      ...['now_playing', 'popular', 'top_rated', 'upcoming'].map((list) => urls.movieList(list)),
      ...['16', '18', '80', '35', '878'].map((genre) => urls.discoverMovies(genre)),
    ];
    for (const url of movieLists) http.reply(url, answerLater(listAnswer([movieRow(1)])));
    render(<HomeScreen />);
    const shown = () =>
      screen.queryByTestId('home-feed')
        ? 'feed'
        : screen.queryByTestId('logo-animation')
          ? 'loading'
          : 'logo';
    const frames = [shown()];
    // Outside act, React renders as it does in the app: an observed change is committed in a
    // microtask, so a list's end and the next list's start are two commits.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      while (waiting.length > 0) {
        waiting.shift()!();
        await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
        jest.advanceTimersByTime(16);
        await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
        if (frames.at(-1) !== shown()) frames.push(shown());
      }
      // The feed is built in the background after the last answer, a slice per task: as many
      // as the machine's speed makes (slices are timed), ~15 when quiet, more under load.
      for (let frame = 0; frame < 500 && shown() !== 'feed'; frame++) {
        jest.advanceTimersByTime(16);
        await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
        if (frames.at(-1) !== shown()) frames.push(shown());
      }
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    expect(http.requests.filter((url) => movieLists.includes(url))).toEqual(movieLists);
    expect(frames).toEqual(['logo', 'loading', 'feed']);
    expect(mockMounts.filter((id) => id === 'Now Playing')).toHaveLength(1);
    expect(mockMounts.filter((id) => id === 'LogoAnimation')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Movie 1, movie, rated 7.5' })).not.toHaveLength(
      0,
    );
  });
});
