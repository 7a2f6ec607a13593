import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type CellRendererProps } from 'react-native';

import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import { revealOnFocus } from '@/platform/revealOnFocus';
import { imageUrl } from '@/model/imageUrl';
import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import { NetworkImage } from './NetworkImage';
import { TmdbRating } from './TmdbRating';
import { titleLabel } from './titleLabel';
import { withHover } from './pressState';

export interface MovieCardProps {
  id: number;
  title: string;
  posterPath: string;
  rating: number;
  /** "movie" for a movie; anything else, or nothing, for a TV show. */
  type?: string;
}

export const MOVIE_CARD_WIDTH = 120;
/** The space after each card in a strip. */
export const MOVIE_CARD_GAP = 16;

/** The poster card of every horizontal strip of titles, drawn inside a `MovieCardCell`. */
export const MovieCard = memo(function MovieCard({
  id,
  title,
  posterPath,
  rating,
  type,
}: MovieCardProps) {
  // The badge lies over the control rather than in it: the control's visible text is then
  // its title alone, which its spoken name starts with ("Inception, movie, rated 8.4").
  return (
    <>
      <Pressable
        {...routeLink(routes.titlePreview(type, id))}
        {...revealOnFocus}
        style={withHover(styles.control)}
        accessibilityLabel={titleLabel(title, type, rating)}
      >
        <NetworkImage uri={imageUrl('w200', posterPath)} style={styles.poster} fadeMs={0} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </Pressable>
      <TmdbRating rating={rating} isOnPoster />
    </>
  );
});

/**
 * A strip's cell that is its card's box as well (the card's width and gap, and what the badge is
 * placed in): one element per card less than a cell around a box of its own.
 */
export function MovieCardCell<T>({
  style,
  children,
  cellKey: _key,
  index: _index,
  item: _item,
  ...handlers
}: CellRendererProps<T>) {
  // The list's own layout and focus handlers, as its plain cell takes them.
  return (
    <View {...handlers} style={[style, styles.card]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A column, whatever way the list lays out its cells; the gap is the card's own margin.
  card: { flexDirection: 'column', width: MOVIE_CARD_WIDTH, marginRight: MOVIE_CARD_GAP },
  control: { alignItems: 'flex-start' },
  poster: { width: MOVIE_CARD_WIDTH, height: 180, borderRadius: radii.md },
  // The gap of 8 under the poster.
  title: {
    width: MOVIE_CARD_WIDTH,
    marginTop: spacing.xs,
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
    fontWeight: '500',
  },
});
