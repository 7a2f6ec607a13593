import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Settings } from '@/config/Settings';
import { registry } from '@/core/Registry';
import { log } from '@/core/log';
import { outsideLink } from '@/platform/linkProps';
import { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

import { NetworkImage } from './NetworkImage';

export const TRAILER_CARD_WIDTH = 214;

/**
 * The watch page of a YouTube video. The key comes from the TMDB answer, so it
 * is encoded as one query value: it cannot end the "v" value or add parameters.
 */
function youtubeWatchUrl(key: string): string {
  return `${registry.find(Settings).youtubeBaseUrl}/watch?v=${encodeURIComponent(key)}`;
}

/** Opens the video's watch page in the YouTube app or a browser; nothing shows when it cannot. */
async function _openYouTube(key: string): Promise<void> {
  const url = youtubeWatchUrl(key);
  const launcher = registry.find(UrlLauncher);
  if (!(await launcher.canOpen(url))) {
    log(`Could not launch ${url}`);
    return;
  }
  await launcher.openExternal(url);
}

/** A trailer: its YouTube thumbnail and its name on one line. */
export const TrailerCard = memo(function TrailerCard({
  videoKey,
  name,
}: {
  videoKey: string;
  name: string;
}) {
  const thumbnail = `${registry.find(Settings).youtubeThumbnailBaseUrl}/vi/${encodeURIComponent(videoKey)}/mqdefault.jpg`;
  return (
    <Pressable
      {...outsideLink(youtubeWatchUrl(videoKey), () => void _openYouTube(videoKey))}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${name}, play trailer`}
    >
      <NetworkImage uri={thumbnail} style={styles.thumbnail} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: TRAILER_CARD_WIDTH },
  thumbnail: {
    width: TRAILER_CARD_WIDTH,
    height: 120,
    borderRadius: radii.md,
    marginBottom: spacing.xs,
  },
  name: {
    width: TRAILER_CARD_WIDTH,
    color: AppTheme.palette.white,
    fontSize: typeSize.sm,
    fontWeight: '500',
  },
});
