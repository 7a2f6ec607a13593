import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { useWindowClass } from '@/theme/useWindowClass';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { DetailHeader } from '@/widgets/DetailHeader';
import { GenreChip } from '@/widgets/GenreChip';
import { heading } from '@/widgets/heading';
import { OverviewSection } from '@/widgets/OverviewSection';

import { TitleHeaderRow } from './TitleHeaderRow';
import type { TitleTopRecord } from './TitleTopRecord';

/**
 * "movie": title and genres each with 8 px above and below, the genre row
 * there also without genres. "tv": fixed gaps of 20, 5, 5 and 20 around the
 * title, the banner and the genres, which take no space without genres.
 */
export type TitleTopForm = 'movie' | 'tv';

export interface TitleTopProps {
  form: TitleTopForm;
  title: TitleTopRecord;
  /** The header's texts after the rating badge. */
  facts: readonly string[];
  headerTestID?: string;
}

/** The whole poster's width beside the overview on wider windows. */
const POSTER_WIDTH = { medium: 160, expanded: 240 } as const;

/**
 * The header, the title, the banner advertisement, the genre chips and the
 * overview; on a window wider than a phone the header row holds them all but
 * the banner.
 */
export function TitleTop({ form, title, facts, headerTestID }: TitleTopProps) {
  const { windowClass } = useWindowClass();
  if (windowClass !== 'compact') {
    return (
      <>
        <TitleHeaderRow
          title={title}
          facts={facts}
          posterWidth={POSTER_WIDTH[windowClass]}
          testID={headerTestID}
        />
        <View style={styles.gap20} />
        <BannerAdWidget margin={{ left: 10, right: 10 }} />
      </>
    );
  }
  const isTv = form === 'tv';
  const hasGenreRow = !isTv || title.genres.length > 0;
  return (
    <>
      <DetailHeader
        form={form}
        testID={headerTestID}
        title={title.title}
        backdropUrl={title.backdropImageUrl}
        posterUrl={title.posterImageUrl}
        rating={title.rating}
        facts={facts}
      />
      {isTv && <View style={styles.gap20} />}
      <Text style={[styles.title, !isTv && styles.movieSpacing]} {...heading(1)}>
        {title.title}
      </Text>
      {isTv && <View style={styles.gap5} />}
      <BannerAdWidget margin={{ left: 10, right: 10 }} />
      {isTv && <View style={styles.gap5} />}
      {hasGenreRow && (
        <View style={[styles.genres, !isTv && styles.movieSpacing]}>
          {title.genres.map((genre, index) => (
            <GenreChip key={`${genre}:${index}`} name={genre} />
          ))}
        </View>
      )}
      {isTv && <View style={styles.gap20} />}
      <OverviewSection overview={title.overview} />
    </>
  );
}

const styles = StyleSheet.create({
  gap5: { height: 5 },
  gap20: { height: 20 },
  title: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xxl,
    fontWeight: '700',
    paddingHorizontal: spacing.md,
  },
  movieSpacing: { paddingVertical: spacing.sm },
  genres: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
