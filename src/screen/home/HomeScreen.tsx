import { observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { TvController } from '@/controllers/TvController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import type { Movie } from '@/model/Movie';
import type { Tv } from '@/model/Tv';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { Logo } from '@/widgets/logo_animation/Logo';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';
import { MovieSection } from '@/widgets/MovieSection';

import { HomeCarousel } from './HomeCarousel';
import { MovieTvToggleSection } from './MovieTvToggleSection';
import { PeopleSection } from './PeopleSection';

interface Controllers {
  movies: MovieController;
  shows: TvController;
  people: PeopleController;
}

const openGrid = (type: 'movie' | 'tv_show', filterKey: string) =>
  registry.find(Navigator).navigate('/movie_tv_grid', { type, filter_key: filterKey });

function Toggle(props: {
  title: string;
  movies: readonly Movie[];
  shows: readonly Tv[];
  filterKey: string;
  flag: IObservableValue<boolean>;
}) {
  return (
    <MovieTvToggleSection
      title={props.title}
      movies={props.movies}
      shows={props.shows}
      showsMovies={props.flag}
      onHeaderTap={(type) => openGrid(type, props.filterKey)}
    />
  );
}

/** The feed, top to bottom. Every toggle row gets a new flag set to movies each time it is built. */
function Feed({ movies, shows, people }: Controllers) {
  const flag = () => observable.box(true);
  return (
    <ScrollView style={styles.feed} contentContainerStyle={styles.feedContent} testID="home-feed">
      <HomeCarousel movies={movies.popularMovies} />
      <View style={styles.gap20} />
      <BannerAdWidget margin={{ left: 10, right: 10, top: 0, bottom: 0 }} />
      <Toggle
        title="Popular"
        movies={movies.popularMovies}
        shows={shows.popularShows}
        filterKey="popular"
        flag={flag()}
      />
      <Toggle
        title="Animation"
        movies={movies.animationMovies}
        shows={shows.animationShows}
        filterKey="16"
        flag={flag()}
      />
      <NativeAdWidget />
      <MovieSection
        title="Science Fiction"
        list={movies.scienceFictionMovies}
        onHeaderTap={() => openGrid('movie', '878')}
      />
      <MovieSection
        title="Now Playing"
        list={movies.nowPlayingMovies}
        onHeaderTap={() => openGrid('movie', 'now_playing')}
      />
      <NativeAdWidget />
      <MovieSection
        title="Arriving Today"
        list={shows.airingTodayShows}
        onHeaderTap={() => openGrid('tv_show', 'arriving_today')}
      />
      <Toggle
        title="Drama"
        movies={movies.dramaMovies}
        shows={shows.dramaShows}
        filterKey="18"
        flag={flag()}
      />
      <NativeAdWidget />
      <Toggle
        title="Top Rated"
        movies={movies.topRatedMovies}
        shows={shows.topRatedShows}
        filterKey="top_rated"
        flag={flag()}
      />
      <Toggle
        title="Crimes"
        movies={movies.crimeMovies}
        shows={shows.crimeShows}
        filterKey="80"
        flag={flag()}
      />
      <NativeAdWidget />
      <MovieSection
        title="Upcoming"
        list={movies.upcomingMovies}
        onHeaderTap={() => openGrid('movie', 'upcoming')}
      />
      <Toggle
        title="Comedy"
        movies={movies.comedyMovies}
        shows={shows.comedyShows}
        filterKey="35"
        flag={flag()}
      />
      <NativeAdWidget />
      <PeopleSection
        title="Popular People"
        list={people.people}
        onHeaderTap={() => registry.find(Navigator).navigate('/popular_people')}
      />
      <View style={styles.gap40} />
    </ScrollView>
  );
}

/** Loading indicator while a movie list loads, the pulsing logo while there is no popular list, else the feed. */
const HomeRegion = observer(function HomeRegion(controllers: Controllers) {
  const { movies } = controllers;
  if (movies.isLoading) return <LogoAnimation />;
  if (movies.popularMovies.length === 0) return <Logo />;
  return <Feed {...controllers} />;
});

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
  gap20: { height: 20 },
  gap40: { height: 40 },
});
