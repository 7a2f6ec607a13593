/*
 * Lists a show's seasons as pressable cards, with a button that switches between a short and the
 * full list. One boolean in `SeasonListSection` decides both which seasons become cards and what
 * the button says, so the two cannot disagree. A card is given the series id besides its season,
 * because the link to a season needs both.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import type { Season } from '@/model/Season';
import { NetworkImage } from '@/widgets/NetworkImage';
import { SectionHeader } from '@/widgets/SectionHeader';
import { withHover } from '@/widgets/pressState';

export interface SeasonListSectionProps {
  /**
   * Shown in the order given; nothing here sorts them or removes duplicates.
   */
  seasons: readonly Season[];
  /**
   * The show's id, which a season's route combines with the season number.
   */
  seriesId: number;
}

/**
 * Used for both the slice and the button's condition, which have to agree: otherwise seasons could
 * be hidden without a button to reach them.
 */
const COLLAPSED_COUNT = 3;

/**
 * The whole row is the link. Its route takes `seasonNumber` and not `season.id`, so specials
 * numbered 0 open season 0.
 */
function SeasonCard({ season, seriesId }: { season: Season; seriesId: number }) {
  // A dash keeps the line under the name from being blank.
  const overview = season.overview === '' ? '-' : season.overview;
  const episodes = `${season.episodeCount} Episodes`;
  return (
    <Pressable
      {...routeLink(routes.seasonPreview(seriesId, season.seasonNumber))}
      style={withHover(styles.card)}
      // Named by what it shows, in order: the name, the overview, the episode count.
    >
      <NetworkImage uri={season.posterImageUrl} style={styles.poster} errorTone="white" />
      <View style={styles.text}>
        <Text style={styles.name}>{season.name}</Text>
        <Text style={styles.overview} numberOfLines={2} ellipsizeMode="tail">
          {overview}
        </Text>
      </View>
      <Text style={styles.episodes}>{episodes}</Text>
    </Pressable>
  );
}

/**
 * The "Seasons" block: the first three seasons, all of them once "Show More"
 * was pressed; each card opens its season. The choice lives as long as the view.
 */
export function SeasonListSection({ seasons, seriesId }: SeasonListSectionProps) {
  // Not reset when `seasons` changes while the view stays mounted.
  const [_isExpanded, setExpanded] = useState(false);
  // `slice` accepts shorter lists: of two seasons it returns both.
  const shown = _isExpanded ? seasons : seasons.slice(0, COLLAPSED_COUNT);
  // Names what the next press does, not the present state.
  const label = _isExpanded ? 'Show Less' : 'Show More';
  // The index keeps the keys unique even if two seasons share an id. The toggle passes a function
  // to `setExpanded`, so two quick presses flip the value twice instead of both starting from the
  // same old one.
  return (
    <View testID="season-list">
      <View style={styles.header}>
        <SectionHeader title="Seasons" accentColor={AppTheme.palette.accentRed} />
      </View>
      <View style={styles.gap10} />
      {shown.map((season, index) => (
        <SeasonCard key={`${season.id}:${index}`} season={season} seriesId={seriesId} />
      ))}
      {seasons.length > COLLAPSED_COUNT && (
        <Pressable
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: _isExpanded }}
          aria-expanded={_isExpanded}
        >
          <Text style={styles.toggleText}>{label}</Text>
        </Pressable>
      )}
      <View style={styles.gap20} />
    </View>
  );
}

const white70 = AppTheme.palette.white70;

/**
 * `flex: 1` gives the texts the width left between the poster and the episode count, so a long
 * overview is cut after two lines and does not push the count out.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.md },
  gap10: { height: 10 },
  gap20: { height: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    minHeight: 72,
    borderRadius: AppTheme.darkTheme.card.radius,
    backgroundColor: AppTheme.palette.grey900,
  },
  poster: { width: 50, height: 56, borderRadius: radii.sm },
  text: { flex: 1, marginHorizontal: spacing.lg },
  name: { color: AppTheme.palette.white, fontWeight: '700', fontSize: typeSize.md },
  overview: { color: white70, fontSize: typeSize.sm },
  episodes: { color: white70, fontSize: typeSize.xs },
  toggle: {
    alignSelf: 'flex-start',
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    // 44 × 44 at least, for a finger and a mouse alike.
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  toggleText: { color: AppTheme.palette.linkBlue, fontSize: typeSize.sm, fontWeight: '500' },
});
