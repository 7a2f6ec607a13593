import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { radii } from '@/theme/spacing';
import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import { log } from '@/core/log';
import { revealOnFocus } from '@/platform/revealOnFocus';
import { imageUrl } from '@/model/imageUrl';

import { NetworkImage } from './NetworkImage';
import { TmdbRating } from './TmdbRating';
import { titleLabel } from './titleLabel';
import { withHover } from './pressState';

export interface MovieCardV2Props {
  posterPath: string;
  rating: number;
  /** "movie" for a movie, anything else for a TV show. */
  type: string;
  id: number;
  /** What a screen reader says; the card itself shows only the poster. */
  title: string;
  /** The cell's width; the poster is 1.5 times as high. */
  width: number;
}

/** The poster cell of the grids: poster, rating badge, and a tap that opens the title. */
export const MovieCardV2 = memo(function MovieCardV2({
  posterPath,
  rating,
  type,
  id,
  title,
  width,
}: MovieCardV2Props) {
  // The movie screen is pushed by its bare name here, the TV screen with its id.
  const link = routeLink(routes.titlePreview(type, id, { withQuery: false }), () => log(type));
  // The badge lies over the control rather than in it, so the control shows no text
  // that its spoken name does not start with.
  return (
    <View>
      <Pressable
        {...link}
        {...revealOnFocus}
        style={withHover({ width, height: width * 1.5 })}
        accessibilityLabel={titleLabel(title, type, rating)}
      >
        <NetworkImage uri={imageUrl('w200', posterPath)} style={styles.poster} />
      </Pressable>
      <TmdbRating rating={rating} isOnPoster />
    </View>
  );
});

const styles = StyleSheet.create({
  poster: { flex: 1, borderRadius: radii.md },
});
