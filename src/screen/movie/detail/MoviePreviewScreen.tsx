import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { MoviePreviewController } from '@/controllers/MoviePreviewController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { afterFrame } from '@/core/schedule';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useDetailsLoad } from '@/core/useDetailsLoad';
import { useRegisteredController } from '@/core/useRegisteredController';
import { useRouteArguments } from '@/core/useRouteArguments';
import type { Provider } from '@/model/Provider';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { CastSection } from '@/widgets/CastSection';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { DetailsBody } from '@/widgets/DetailsBody';
import { GenreChip } from '@/widgets/GenreChip';
import { heading } from '@/widgets/heading';
import { MovieSection } from '@/widgets/MovieSection';
import { OverviewSection } from '@/widgets/OverviewSection';
import { PosterBackdropSection } from '@/widgets/PosterBackdropSection';
import { SectionHeader } from '@/widgets/SectionHeader';
import { TrailerSection } from '@/widgets/TrailerSection';
import { usProviders, WatchProvidersSheet } from '@/widgets/WatchProvidersSheet';

import { movieInfoTexts, runtimeText } from './movieTexts';
import { MovieCollection } from './widgets/MovieCollection';
import { MovieHeader } from './widgets/MovieHeader';
import { MovieInfoSection } from './widgets/MovieInfoSection';

const goBack = () => registry.find(Navigator).back();

/** The details page: app bar over the scrolling blocks, in their fixed order. */
function DetailsPage({ controller }: { controller: MoviePreviewController }) {
  const movie = controller.movieDetails!;
  const [sheet, setSheet] = useState<readonly Provider[] | null>(null);
  // The sheet's content is decided when it opens.
  const _showWatchProviders = () => setSheet(usProviders(controller.watchProviders));
  const closeSheet = useCallback(() => setSheet(null), []);
  // The blocks below the first screenful are built a frame later, so that the
  // page's first frame does not wait for them.
  const [isBelowFoldBuilt, setBelowFoldBuilt] = useState(false);
  useEffect(() => afterFrame(() => setBelowFoldBuilt(true)), []);
  return (
    <View style={styles.page}>
      <CustomAppBarV2 title="" onBackPressed={goBack} onActionPressed={_showWatchProviders} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="movie-details">
        <MovieHeader
          title={movie.title}
          backdropUrl={movie.backdropImageUrl}
          posterUrl={movie.posterImageUrl}
          rating={movie.rating}
          releaseYear={movie.releaseYear}
          runtimeText={runtimeText(movie)}
        />
        <Text style={styles.title} {...heading(1)}>
          {movie.title}
        </Text>
        <BannerAdWidget margin={{ left: 10, right: 10 }} />
        <View style={styles.genres}>
          {movie.genres.map((genre, index) => (
            <GenreChip key={`${genre}:${index}`} name={genre} />
          ))}
        </View>
        <OverviewSection overview={movie.overview} />
        <TrailerSection title="Trailers" list={controller.trailers} />
        <NativeAdWidget />
        {isBelowFoldBuilt && <BelowFold controller={controller} />}
      </ScrollView>
      <WatchProvidersSheet providers={sheet} form="movie" onClose={closeSheet} />
    </View>
  );
}

/** Blocks 8 to 17: cast, crew, images, facts, collection, similar and recommended movies. */
function BelowFold({ controller }: { controller: MoviePreviewController }) {
  const movie = controller.movieDetails!;
  return (
    <>
      <CastSection title="Cast" list={controller.cast} />
      <CastSection title="Crew" list={controller.crew} />
      <PosterBackdropSection
        firstPosterUrl={controller.firstPosterUrl}
        firstBackdropUrl={controller.firstBackdropUrl}
        posterUrls={controller.posterUrls}
        backdropUrls={controller.backdropUrls}
        of={{ movie_id: movie.id }}
      />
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
  );
}

/**
 * The screen of "/movie_preview". Registers a controller under the id's text
 * (a screen of the same movie lower in the stack shares its own) and starts
 * the complete load right after its first frame.
 */
export function MoviePreviewScreen() {
  const { id } = useRouteArguments('/movie_preview');
  const hasId = typeof id === 'number' && Number.isInteger(id);
  const controller = useRegisteredController(
    () => new MoviePreviewController(),
    hasId ? String(id) : '',
  );
  useDocumentTitle(() => controller.movieDetails?.title);
  const load = () => void controller.fetchCompleteMovieDetails(id!);
  const hasStarted = useDetailsLoad(hasId, 'Movie ID not found!', load);
  return (
    <DetailsBody
      load={controller}
      hasStarted={hasStarted}
      hasDetails={() => !!controller.movieDetails}
      renderPage={() => <DetailsPage controller={controller} />}
      onRetry={load}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: spacing.xl },
  title: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xxl,
    fontWeight: '700',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  genres: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
