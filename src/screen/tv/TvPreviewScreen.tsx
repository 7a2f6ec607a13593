/*
 * Describes the TV show page to the shared details screen and mounts it. `TvPreviewScreen` reads
 * the id from the route and passes it on with the constant `TV`, whose functions supply the
 * controller, the header's facts and the page's blocks. Trailers, people, images and related shows
 * come from the controller; the seasons and the info texts come from the loaded show.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { TvPreviewController } from '@/controllers/TvPreviewController';
import { useRouteArguments } from '@/core/useRouteArguments';
import type { Tv } from '@/model/Tv';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { CastSection } from '@/widgets/CastSection';
import { PosterBackdropSection } from '@/widgets/PosterBackdropSection';
import { SectionHeader } from '@/widgets/SectionHeader';
import { TrailerSection } from '@/widgets/TrailerSection';
import { TvSection } from '@/widgets/TvSection';

import { TitleDetailsScreen, type TitleDetailsKind } from '@/screen/title/TitleDetailsScreen';
import { titleImages } from '@/screen/title/titleImages';
import { episodeLengthText, runTimeText } from './tvTexts';
import { SeasonListSection } from './widgets/SeasonListSection';
import { TvInfoSection } from './widgets/TvInfoSection';

/** The show's page: its blocks after the overview, all built with the page. */
const TV: TitleDetailsKind<TvPreviewController, Tv> = {
  // A factory and not an instance: `TV` is shared by all open show pages, and each needs a
  // controller of its own.
  create: () => new TvPreviewController(),
  missingIdMessage: 'TV ID not found!',
  form: 'tv',
  testID: 'tv-details',
  headerTestID: 'tv-header',
  // Shown in this order after the rating; run times of 45 and 60 give the air date and then "45
  // min".
  facts: (show) => [show.firstAirDate, episodeLengthText(show)],
  blocks: (controller, show) => (
    <>
      <SeasonListSection seasons={show.seasons} seriesId={show.id} />
      <NativeAdWidget />
      <TrailerSection title="Trailers" list={controller.trailers} />
      <CastSection title="Cast" list={controller.cast} />
      <CastSection title="Crew" list={controller.crew} />
      <NativeAdWidget />
      <PosterBackdropSection {...titleImages(controller)} of={{ tv_id: show.id }} />
      <SectionHeader title="TV Info" accentColor={AppTheme.palette.accentRed} />
      <TvInfoSection
        originalTitle={show.originalName}
        status={show.status}
        runtime={runTimeText(show)}
        originalLanguage={show.originalLanguage}
        spokenLanguages={show.spokenLanguages.join(', ')}
      />
      <View style={styles.gap20} />
      <TvSection title="Similar TV Shows" tvShows={controller.similarTvShows} />
      <NativeAdWidget />
      <TvSection title="TV Show Recommendations" tvShows={controller.recommendedTvShows} />
    </>
  ),
};

/** The screen of "/tv_preview". */
export function TvPreviewScreen() {
  // The id can be absent; the page then reports `missingIdMessage` and goes back.
  const { id } = useRouteArguments('/tv_preview');
  return <TitleDetailsScreen id={id} kind={TV} />;
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
});
