import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { TvPreviewController } from '@/controllers/TvPreviewController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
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
import { DetailHeader } from '@/widgets/DetailHeader';
import { GenreChip } from '@/widgets/GenreChip';
import { heading } from '@/widgets/heading';
import { OverviewSection } from '@/widgets/OverviewSection';
import { PosterBackdropSection } from '@/widgets/PosterBackdropSection';
import { SectionHeader } from '@/widgets/SectionHeader';
import { TrailerSection } from '@/widgets/TrailerSection';
import { TvSection } from '@/widgets/TvSection';
import { usProviders, WatchProvidersSheet } from '@/widgets/WatchProvidersSheet';

import { episodeLengthText, runTimeText } from './tvTexts';
import { SeasonListSection } from './widgets/SeasonListSection';
import { TvInfoSection } from './widgets/TvInfoSection';

const goBack = () => registry.find(Navigator).back();

/** The details page: app bar over the 22 items, in their fixed order. */
function DetailsPage({ controller }: { controller: TvPreviewController }) {
  const show = controller.tvDetails!;
  const [sheet, setSheet] = useState<readonly Provider[] | null>(null);
  // The sheet's content is decided when it opens.
  const _showWatchProviders = () => setSheet(usProviders(controller.watchProviders));
  const closeSheet = useCallback(() => setSheet(null), []);
  return (
    <View style={styles.page}>
      <CustomAppBarV2 title="" onBackPressed={goBack} onActionPressed={_showWatchProviders} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="tv-details">
        <DetailHeader
          form="tv"
          testID="tv-header"
          title={show.title}
          backdropUrl={show.backdropImageUrl}
          posterUrl={show.posterImageUrl}
          rating={show.rating}
          facts={[show.firstAirDate, episodeLengthText(show)]}
        />
        <View style={styles.gap20} />
        <Text style={styles.title} {...heading(1)}>
          {show.title}
        </Text>
        <View style={styles.gap5} />
        <BannerAdWidget margin={{ left: 10, right: 10 }} />
        <View style={styles.gap5} />
        {show.genres.length > 0 && (
          <View style={styles.genres}>
            {show.genres.map((genre, index) => (
              <GenreChip key={`${genre}:${index}`} name={genre} />
            ))}
          </View>
        )}
        <View style={styles.gap20} />
        <OverviewSection overview={show.overview} />
        <SeasonListSection seasons={show.seasons} seriesId={show.id} />
        <NativeAdWidget />
        <TrailerSection title="Trailers" list={controller.trailers} />
        <CastSection title="Cast" list={controller.cast} />
        <CastSection title="Crew" list={controller.crew} />
        <NativeAdWidget />
        <PosterBackdropSection
          firstPosterUrl={controller.firstPosterUrl}
          firstBackdropUrl={controller.firstBackdropUrl}
          posterUrls={controller.posterUrls}
          backdropUrls={controller.backdropUrls}
          of={{ tv_id: show.id }}
        />
        <SectionHeader title="TV Info" accentColor={AppTheme.palette.accentRed} />
        <TvInfoSection
          originalName={show.originalName}
          status={show.status}
          runTime={runTimeText(show)}
          originalLanguage={show.originalLanguage}
          spokenLanguages={show.spokenLanguages.join(', ')}
        />
        <View style={styles.gap20} />
        <TvSection title="Similar TV Shows" tvShows={controller.similarTvShows} />
        <NativeAdWidget />
        <TvSection title="TV Show Recommendations" tvShows={controller.recommendedTvShows} />
      </ScrollView>
      <WatchProvidersSheet providers={sheet} form="tv" onClose={closeSheet} />
    </View>
  );
}

/**
 * The screen of "/tv_preview". Registers a controller under the id's text
 * (a screen of the same show lower in the stack shares its own) and starts
 * the complete load right after its first frame.
 */
export function TvPreviewScreen() {
  const { id } = useRouteArguments('/tv_preview');
  const hasId = typeof id === 'number' && Number.isInteger(id);
  const controller = useRegisteredController(
    () => new TvPreviewController(),
    hasId ? String(id) : '',
  );
  useDocumentTitle(() => controller.tvDetails?.title);
  const load = () => void controller.fetchCompleteTvDetails(id!);
  const hasStarted = useDetailsLoad(hasId, 'TV ID not found!', load);
  return (
    <DetailsBody
      load={controller}
      hasStarted={hasStarted}
      hasDetails={() => !!controller.tvDetails}
      renderPage={() => <DetailsPage controller={controller} />}
      onRetry={load}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: spacing.xl },
  gap5: { height: 5 },
  gap20: { height: 20 },
  title: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xxl,
    fontWeight: '700',
    paddingHorizontal: spacing.md,
  },
  genres: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
