/*
 * Shows two image tiles side by side under a header, each a link to the gallery of its own list.
 * The window's width picks one of two sizes, which sets the row's height, the poster tile's width
 * and the label size; the backdrop tile fills what is left. The picture on a tile and the list it
 * opens are separate inputs, so either can be empty without the other.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { routeLink } from '@/core/routeLink';
import { routes } from '@/core/routes';

import { NetworkImage } from './NetworkImage';
import { SectionHeader } from './SectionHeader';

export interface PosterBackdropSectionProps {
  /**
   * An empty string leaves the tile without a picture: the dimmed black background and the label
   * remain.
   */
  firstPosterUrl: string;
  firstBackdropUrl: string;
  /** The controller's lists themselves: the gallery is given them as they are. */
  posterUrls: readonly string[];
  backdropUrls: readonly string[];
  /** The title the images belong to: the gallery's address names it. */
  of?: { movie_id: number } | { tv_id: number };
}

/** Block height and label size: wide screens (over 600 px) get the large class. */
export function imagesBlockSize(screenWidth: number): { height: number; labelSize: number } {
  // Exactly 600 still gets the small size.
  return screenWidth > 600 ? { height: 300, labelSize: 18 } : { height: 150, labelSize: 14 };
}

interface TileProps {
  label: 'Posters' | 'Backdrops';
  imageUrl: string;
  images: readonly string[];
  labelSize: number;
  style: object;
  of: PosterBackdropSectionProps['of'];
}

function Tile({ label, imageUrl, images, labelSize, style, of }: TileProps) {
  // Counts the gallery's images, not the picture on the tile; it decides whether there is a link
  // and is read out, as in "Posters, 1 image" or "Backdrops, 0 images".
  const count = images.length;
  const type = label === 'Posters' ? 'posters' : 'backdrops';
  // Without images the tile opens nothing.
  const link = count > 0 ? routeLink(routes.imagePreview(type, images, of)) : {};
  // The link's props come after the role, so they may replace it; style and label come after the
  // link and win over it.
  return (
    <Pressable
      accessibilityRole="button"
      {...link}
      style={[styles.tile, style]}
      accessibilityLabel={`${label}, ${count} ${count === 1 ? 'image' : 'images'}`}
    >
      {imageUrl !== '' && (
        <NetworkImage uri={imageUrl} style={StyleSheet.absoluteFill} variant="plain" />
      )}
      <View style={styles.dim} />
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
    </Pressable>
  );
}

/** The "Images" block: a poster tile and a backdrop tile, each opening the gallery of its list. */
export function PosterBackdropSection({
  firstPosterUrl,
  firstBackdropUrl,
  posterUrls,
  backdropUrls,
  of,
}: PosterBackdropSectionProps) {
  // The hook re-renders the block when the window is resized, so the size class follows.
  const { width } = useWindowDimensions();
  // This is the height inside the row's padding, for which the row adds 16. At 150 the poster tile
  // is 100.5 wide, at 300 it is 201.
  const { height, labelSize } = imagesBlockSize(width);
  return (
    <View>
      <SectionHeader title="Images" accentColor={AppTheme.palette.accentRed} />
      <View style={[styles.row, { height: height + 16 }]} testID="images-block">
        <Tile
          label="Posters"
          imageUrl={firstPosterUrl}
          images={posterUrls}
          labelSize={labelSize}
          style={{ width: height * 0.67 }}
          of={of}
        />
        <View style={styles.between} />
        <Tile
          label="Backdrops"
          imageUrl={firstBackdropUrl}
          images={backdropUrls}
          labelSize={labelSize}
          style={styles.fill}
          of={of}
        />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.xs },
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppTheme.palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.palette.black50,
  },
  label: { color: AppTheme.palette.white, fontWeight: '700', textAlign: 'center' },
  between: { width: 8 },
  fill: { flex: 1 },
  gap: { height: 20 },
});
