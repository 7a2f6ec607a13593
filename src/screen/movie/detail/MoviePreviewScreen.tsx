/*
 * Describes the movie version of the shared title page. The screen takes the id from the route
 * arguments and hands it, with that description, to TitleDetailsScreen. The description says how
 * to make a controller and which facts and blocks to draw; the blocks take their lists from the
 * controller, while movieTexts turns the movie's numbers into text.
 */
import { AppTheme } from '@/theme/AppTheme';
import { MoviePreviewController } from '@/controllers/MoviePreviewController';
import { useRouteArguments } from '@/core/useRouteArguments';
import type { Movie } from '@/model/Movie';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { CastSection } from '@/widgets/CastSection';
import { MovieSection } from '@/widgets/MovieSection';
import { PosterBackdropSection } from '@/widgets/PosterBackdropSection';
import { SectionHeader } from '@/widgets/SectionHeader';
import { TrailerSection } from '@/widgets/TrailerSection';

import { TitleDetailsScreen, type TitleDetailsKind } from '@/screen/title/TitleDetailsScreen';
import { titleImages } from '@/screen/title/titleImages';
import { movieInfoTexts, runtimeText } from './movieTexts';
import { MovieCollection } from './widgets/MovieCollection';
import { MovieInfoSection } from './widgets/MovieInfoSection';

/** The movie's page: its blocks after the overview, the cast and everything below it a frame later. */
const MOVIE: TitleDetailsKind<MoviePreviewController, Movie> = {
  // A factory and not an instance, so the module holds no controller of its own and the shared
  // screen decides when one is made.
  create: () => new MoviePreviewController(),
  missingIdMessage: 'Movie ID not found!',
  form: 'movie',
  testID: 'movie-details',
  facts: (movie) => [movie.releaseYear, runtimeText(movie)],
  blocks: (controller) => (
    <>
      <TrailerSection title="Trailers" list={controller.trailers} />
      <NativeAdWidget />
    </>
  ),
  // The collection goes down as a function, so it is read while MovieCollection renders and a
  // later change is tracked by that block.
  belowFold: (controller, movie) => (
    <>
      <CastSection title="Cast" list={controller.cast} />
      <CastSection title="Crew" list={controller.crew} />
      <PosterBackdropSection {...titleImages(controller)} of={{ movie_id: movie.id }} />
      <NativeAdWidget />
      <SectionHeader title="Movie Info" accentColor={AppTheme.palette.accentRed} />
      <MovieInfoSection {...movieInfoTexts(movie)} />
      <MovieCollection title="Movie Collection" collection={() => controller.movieCollection} />
      <MovieSection variant="detail" title="Similar Movies" list={controller.similarMovies} />
      <NativeAdWidget />
      <MovieSection
        variant="detail"
        title="Movie Recommendations"
        list={controller.recommendations}
      />
    </>
  ),
};

/** The screen of "/movie_preview". */
export function MoviePreviewScreen() {
  const { id } = useRouteArguments('/movie_preview');
  // MOVIE lives at module level, so each render passes the same object.
  return <TitleDetailsScreen id={id} kind={MOVIE} />;
}
