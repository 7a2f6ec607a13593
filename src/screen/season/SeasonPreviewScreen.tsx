import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { SeasonPreviewController } from '@/controllers/SeasonPreviewController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useDetailsLoad } from '@/core/useDetailsLoad';
import { useRegisteredController } from '@/core/useRegisteredController';
import { useRouteArguments } from '@/core/useRouteArguments';
import { ActivitySpinner } from '@/platform/animation/ActivitySpinner';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { heading } from '@/widgets/heading';
import { TryAgainControl } from '@/widgets/StalledLoad';
import { useWatchProvidersSheet, WatchProvidersSheet } from '@/widgets/WatchProvidersSheet';

import { episodeDisplay } from './episodeDisplay';
import { useShowName } from './useShowName';
import { EpisodeCard } from './widgets/EpisodeCard';

const goBack = () => registry.find(Navigator).back();

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
/** Season 0 holds a show's specials. */
const isSeasonNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A fact of the season, or `fallback` when it is absent or none. */
function seasonText(details: ReadonlyMap<string, unknown>, key: string, fallback: string): string {
  const value = details.get(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/** The spinner while the season request runs, else the season's name, overview and episodes. */
const SeasonBody = observer(function SeasonBody({
  controller,
  hasStarted,
  onRetry,
}: {
  controller: SeasonPreviewController;
  /** False until the load was started: the first frame shows the spinner too. */
  hasStarted: boolean;
  onRetry: () => void;
}) {
  if (controller.isLoading || !hasStarted) {
    return (
      <View style={styles.centre} accessibilityLabel="Loading season" testID="season-loading">
        <ActivitySpinner color={AppTheme.darkTheme.primary} />
      </View>
    );
  }
  return <SeasonPage controller={controller} onRetry={onRetry} />;
});

/**
 * The season's name, overview and episodes in one virtualized list: only the cards near the
 * screen are drawn. Which cards are unfolded lives here, not in the cards, so a card scrolled
 * away and back keeps its state; it is lost with the page, when the spinner takes its place.
 */
const SeasonPage = observer(function SeasonPage({
  controller,
  onRetry,
}: {
  controller: SeasonPreviewController;
  onRetry: () => void;
}) {
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback((index: number) => {
    setExpanded((before) => {
      const after = new Set(before);
      if (!after.delete(index)) after.add(index);
      return after;
    });
  }, []);
  const details = controller.seasonDetails;
  const header = (
    <>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" {...heading(2)}>
        {seasonText(details, 'name', 'Season Title')}
      </Text>
      <Text style={styles.overview} numberOfLines={5} ellipsizeMode="tail">
        {seasonText(details, 'overview', 'No description available')}
      </Text>
      <Text style={styles.episodesHeading} {...heading(2)}>
        Episodes
      </Text>
    </>
  );
  const renderEpisode = ({ item, index }: ListRenderItemInfo<unknown>) => (
    <EpisodeCard
      episode={episodeDisplay(item, controller)}
      index={index}
      isExpanded={expanded.has(index)}
      onToggle={toggle}
    />
  );
  return (
    <FlatList
      style={styles.body}
      contentContainerStyle={styles.column}
      testID="season-details"
      data={controller.episodes.slice()}
      extraData={expanded}
      keyExtractor={episodeKey}
      renderItem={renderEpisode}
      ListHeaderComponent={header}
      // A season that never arrived keeps its placeholder texts; the web adds "Try again".
      ListEmptyComponent={details.size === 0 ? <TryAgainControl onRetry={onRetry} /> : undefined}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
});

const episodeKey = (_episode: unknown, index: number) => String(index);

/**
 * The screen of "/season_preview". Registers its controller under the show
 * id and season number, so another season's screen on the stack has its own;
 * starts the load right after its first frame.
 */
export function SeasonPreviewScreen() {
  const { series_id: seriesId, season_no: seasonNo } = useRouteArguments('/season_preview');
  const hasArguments = isId(seriesId) && isSeasonNumber(seasonNo);
  const controller = useRegisteredController(
    () => new SeasonPreviewController(),
    hasArguments ? `${seriesId}:${seasonNo}` : '',
  );
  const showName = useShowName(hasArguments ? seriesId : undefined);
  // "Breaking Bad · Season 2": the season's own name says nothing of its show.
  useDocumentTitle(() => {
    const name = controller.seasonDetails.get('name');
    if (typeof name !== 'string') return null;
    const show = showName();
    return show === null ? name : `${show} · ${name}`;
  });
  const load = () =>
    void controller.fetchCompleteTvSeriesDetails(seriesId as number, seasonNo as number);
  const hasStarted = useDetailsLoad(hasArguments, 'Season ID not found!', load);
  // The sheet's content is decided when it opens; before the answer, that is the empty box.
  const sheet = useWatchProvidersSheet(() => controller.watchProviders);
  const _showWatchProviders = sheet.show;
  return (
    <View style={styles.page}>
      <CustomAppBarV2
        title="Season Preview"
        onBackPressed={goBack}
        onActionPressed={_showWatchProviders}
      />
      <SeasonBody controller={controller} hasStarted={hasStarted} onRetry={load} />
      <WatchProvidersSheet providers={sheet.providers} form="season" onClose={sheet.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: spacing.lg, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  name: {
    color: AppTheme.palette.white,
    fontSize: 28,
    fontWeight: '700',
    marginBottom: spacing.lg,
  },
  overview: {
    color: AppTheme.palette.white70,
    fontSize: typeSize.md,
    lineHeight: 24,
    marginBottom: spacing.xxl,
  },
  episodesHeading: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xl,
    fontWeight: '700',
    marginBottom: spacing.md,
  },
});
