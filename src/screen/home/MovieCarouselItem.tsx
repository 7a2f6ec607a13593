import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeMouseLink } from '@/core/routeLink';
import { routes } from '@/core/routes';
import type { Movie } from '@/model/Movie';
import { VerticalGradient } from '@/platform/gradient/VerticalGradient';
import { imageUrl } from '@/model/imageUrl';
import { NetworkImage } from '@/widgets/NetworkImage';
import { TmdbRating } from '@/widgets/TmdbRating';
import { titleLabel } from '@/widgets/titleLabel';
import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

const SHADE = '10, 11, 11';
const GRADIENT = {
  colors: [0, 0.12, 0.31, 0.57, 0.78, 0.84, 0.92, 0.96, 0.98, 1.0].map(
    (a) => `rgba(${SHADE}, ${a})`,
  ),
  locations: [0.0, 0.0469, 0.1302, 0.2396, 0.3854, 0.4375, 0.5104, 0.5677, 0.6042, 0.7917],
} as const;

/**
 * One page of the home carousel: the poster, or on a wider window the
 * backdrop (the poster when there is none), with the title, rating, year and
 * genres over it. A page out of view loads its picture without the spinner and
 * the fade: nobody sees them, and on the web they cost the page frames at rest.
 */
export function MovieCarouselItem({
  movie,
  isLandscape = false,
  isInView = true,
}: {
  movie: Movie;
  isLandscape?: boolean;
  isInView?: boolean;
}) {
  const content = (
    <>
      <NetworkImage
        uri={imageUrl(
          'w780',
          isLandscape && movie.backdropPath !== '' ? movie.backdropPath : movie.posterPath,
        )}
        style={StyleSheet.absoluteFill}
        fadeMs={isInView ? undefined : 0}
        hasSpinner={isInView}
      />
      <SlideCaption movie={movie} />
    </>
  );
  const link = routeMouseLink(routes.moviePreview(movie.id));
  if (!link) {
    return (
      <View
        style={styles.item}
        accessible
        role="group"
        aria-roledescription="slide"
        accessibilityLabel={slideLabel(movie)}
        testID="carousel-slide"
      >
        {content}
      </View>
    );
  }
  // Where there is a mouse, a link to the title lies over the slide, so a modified or middle
  // click opens it in a new tab. It holds no text itself: its name says the texts drawn under
  // it, though not in the order they are drawn.
  return (
    <>
      <View style={styles.item} aria-hidden>
        {content}
      </View>
      <SlideLink movie={movie} />
    </>
  );
}

/** The year and the first three genres a slide shows under its title. */
function slideFacts(movie: Movie) {
  return { year: movie.releaseDate.split('-')[0], genres: movie.genres.slice(0, 3).join(', ') };
}

function slideLabel(movie: Movie): string {
  const { year, genres } = slideFacts(movie);
  return [titleLabel(movie.title, 'movie', movie.rating), year, genres]
    .filter((part) => part !== '')
    .join(', ');
}

// A page coming into view draws its picture again (the spinner and the fade), not these.

const SlideCaption = memo(function SlideCaption({ movie }: { movie: Movie }) {
  const { year, genres } = slideFacts(movie);
  return (
    <VerticalGradient colors={GRADIENT.colors} locations={GRADIENT.locations} style={styles.panel}>
      <Text style={styles.title}>{movie.title}</Text>
      <View style={styles.gap8} />
      <View style={styles.facts}>
        <View style={styles.ratingBox}>
          <TmdbRating rating={movie.rating} />
        </View>
        <View style={styles.gapX} />
        <Text style={styles.fact}>{year}</Text>
        <View style={styles.gapX} />
        <Text style={[styles.fact, styles.genres]} numberOfLines={1} ellipsizeMode="tail">
          {genres}
        </Text>
      </View>
      <View style={styles.gap12} />
    </VerticalGradient>
  );
});

const SlideLink = memo(function SlideLink({ movie }: { movie: Movie }) {
  return (
    <Pressable
      {...routeMouseLink(routes.moviePreview(movie.id))}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={slideLabel(movie)}
      testID="carousel-slide"
    />
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  panel: { padding: spacing.md },
  title: {
    color: AppTheme.palette.white,
    fontSize: typeSize.xxl,
    fontWeight: '700',
    textAlign: 'center',
  },
  gap8: { height: 8 },
  gap12: { height: 12 },
  facts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ratingBox: {
    backgroundColor: AppTheme.palette.black,
    borderWidth: 1,
    borderColor: AppTheme.palette.grey,
    borderRadius: 5,
  },
  gapX: { width: 8 },
  fact: { color: AppTheme.palette.white, fontSize: typeSize.sm },
  genres: { flexShrink: 1 },
});
