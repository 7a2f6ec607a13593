import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { ImageGalleryController, type GalleryTitle } from '@/controllers/ImageGalleryController';
import { MoviePreviewController } from '@/controllers/MoviePreviewController';
import { TvPreviewController } from '@/controllers/TvPreviewController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useAfterFirstFrame, useRegisteredController } from '@/core/useRegisteredController';
import { useRouteArguments } from '@/core/useRouteArguments';
import { PageView } from '@/platform/pageView/PageView';
import type { PageViewHandle } from '@/platform/pageView/PageViewProps';
import { NativeAdWidget } from '@/widgets/ads/NativeAdWidget';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { NetworkImage } from '@/widgets/NetworkImage';

import { animateScroll, thumbnailOffset } from './thumbnailScroll';

const goBack = () => registry.find(Navigator).back();

/** The name of the title as its details page beneath has it, if that page is open. */
function nameOnItsPage({ kind, id }: GalleryTitle): string | undefined {
  const tag = String(id);
  if (kind === 'movie') {
    return registry.isRegistered(MoviePreviewController, tag)
      ? registry.find(MoviePreviewController, tag).movieDetails?.title
      : undefined;
  }
  return registry.isRegistered(TvPreviewController, tag)
    ? registry.find(TvPreviewController, tag).tvDetails?.title
    : undefined;
}
const thumbnailKey = (uri: string, index: number) => `${index}:${uri}`;
/** Every thumbnail takes the same room: its 84 px with 4 px of margin on each side. */
const THUMBNAIL_ROOM = 92;
const thumbnailLayout = (_images: ArrayLike<string> | null | undefined, index: number) => ({
  length: THUMBNAIL_ROOM,
  offset: THUMBNAIL_ROOM * index,
  index,
});
const EMPTY: readonly string[] = [];

interface ThumbnailProps {
  uri: string;
  index: number;
  count: number;
  isSelected: boolean;
  onPress: (index: number) => void;
}

function Thumbnail({ uri, index, count, isSelected, onPress }: ThumbnailProps) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.thumbnail, isSelected && styles.selected]}
      accessibilityRole="button"
      // The one shown says so in its name too: the web reads `aria-current` on few buttons.
      accessibilityLabel={`Image ${index + 1} of ${count}${isSelected ? ', shown' : ''}`}
      // Android says "selected"; the web marks the image shown as the current one
      // (a button cannot be "selected" there).
      accessibilityState={{ selected: isSelected }}
      {...({ 'aria-current': isSelected } as object)}
    >
      <NetworkImage uri={uri} style={styles.thumbnailImage} errorTone="white" />
    </Pressable>
  );
}

/**
 * The gallery of "/movie_image_preview": one image at a time in a page view,
 * over a strip of thumbnails; the two stay in step both ways.
 */
export const MovieImagePreviewScreen = observer(function MovieImagePreviewScreen() {
  const args = useRouteArguments('/movie_image_preview');
  const [title] = useState(() =>
    args.type === undefined || args.type === 'posters' ? 'Posters' : 'Backdrops',
  );
  const [of] = useState<GalleryTitle | null>(() => {
    if (args.movie_id !== undefined) return { kind: 'movie', id: args.movie_id };
    if (args.tv_id !== undefined) return { kind: 'tv', id: args.tv_id };
    return null;
  });
  const gallery = useRegisteredController(
    () => new ImageGalleryController(),
    of ? `${of.kind}:${of.id}` : '',
  );
  // The list may be the details controller's own observable list; read, never changed.
  // Opened by its address, the gallery has none and fetches its title's.
  const fetched = args.type === 'backdrops' ? gallery.backdropUrls : gallery.posterUrls;
  const images = args.images ?? (of ? fetched : EMPTY);
  const titleName = () => (of ? (nameOnItsPage(of) ?? gallery.titleName) : null);
  useDocumentTitle(() => {
    const name = titleName();
    return name ? `${title} · ${name}` : title;
  });
  useAfterFirstFrame(() => {
    if (!of) return;
    if (args.images === undefined) void gallery.fetchImages(of);
    if (!titleName()) void gallery.fetchTitleName(of);
  });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pageView = useRef<PageViewHandle>(null);
  const strip = useRef<FlatList<string>>(null);
  const stripOffset = useRef(0);
  const stripSize = useRef({ content: 0, viewport: 0 });
  const cancelScroll = useRef<() => void>(() => {});
  useEffect(() => () => cancelScroll.current(), []);

  const _scrollToThumbnail = (index: number) => {
    const target = thumbnailOffset(index, stripSize.current.content, stripSize.current.viewport);
    cancelScroll.current();
    cancelScroll.current = animateScroll(
      (x) => strip.current?.scrollToOffset({ offset: x, animated: false }),
      stripOffset.current,
      target,
    );
  };

  const onPageChanged = (index: number) => {
    setSelectedIndex(index);
    _scrollToThumbnail(index);
  };

  const onThumbnailTap = (index: number) => {
    setSelectedIndex(index);
    pageView.current?.jumpTo(index);
  };

  const count = images.length;
  return (
    <View style={styles.page}>
      <CustomAppBarV2 title={title} onBackPressed={goBack} />
      <NativeAdWidget />
      <View
        style={styles.pages}
        role="region"
        aria-label={count === 0 ? title : `${title}, image ${selectedIndex + 1} of ${count}`}
        testID="gallery-images"
      >
        <PageView
          ref={pageView}
          style={styles.pages}
          pageCount={count}
          onPageChanged={onPageChanged}
          renderPage={(index) => (
            <NetworkImage
              uri={images[index]}
              style={styles.fill}
              contentFit="contain"
              errorTone="white"
              variant="slots"
              accessibilityLabel={`${title.slice(0, -1)} ${index + 1} of ${count}`}
            />
          )}
        />
      </View>
      <View style={styles.gap} />
      <FlatList
        ref={strip}
        horizontal
        style={styles.strip}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          stripOffset.current = event.nativeEvent.contentOffset.x;
        }}
        onLayout={(event) => {
          stripSize.current.viewport = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          stripSize.current.content = width;
        }}
        testID="thumbnail-strip"
        // Images that arrive after the first render (a gallery opened by its address) start a
        // new list, drawn at once with its first thumbnails, not a batch later.
        key={images.length === 0 ? 'empty' : 'images'}
        // A copy, so that the list sees a new answer list; the route's list is never changed.
        data={images.slice()}
        extraData={selectedIndex}
        keyExtractor={thumbnailKey}
        renderItem={({ item, index }: ListRenderItemInfo<string>) => (
          <Thumbnail
            uri={item}
            index={index}
            count={count}
            isSelected={index === selectedIndex}
            onPress={onThumbnailTap}
          />
        )}
        getItemLayout={thumbnailLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
      <View style={styles.gap} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  pages: { flex: 1 },
  fill: { flex: 1, backgroundColor: 'transparent' },
  gap: { height: 10 },
  strip: { height: 100, flexGrow: 0 },
  thumbnail: {
    width: 84,
    height: 84,
    marginHorizontal: spacing.xxs,
    marginVertical: spacing.xs,
    borderWidth: 2,
    borderRadius: radii.md,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: AppTheme.palette.white },
  thumbnailImage: { width: 80, height: 80, borderRadius: radii.md },
});
