import { Icon } from '@/widgets/Icon';
import { useMemo, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageSources, imageUrlCovering } from '@/model/imageUrl';
import { AppTheme } from '@/theme/AppTheme';
import { useWindowClass } from '@/theme/useWindowClass';
import { ActivitySpinner } from '@/platform/animation/ActivitySpinner';
import { RemoteImage } from '@/platform/RemoteImage';
import { isPickingImageSize, isSizingToBox } from '@/platform/sizedImages';

export interface NetworkImageProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Spoken by screen readers; leave out for decorative images. */
  accessibilityLabel?: string;
  /**
   * "slots" (the default): a grey box with a centred spinner while loading and
   * an error icon on failure. "plain": a transparent box with neither, so a
   * missing or broken image leaves its space empty.
   */
  variant?: 'slots' | 'plain';
  /** The error icon's colour: muted on the grey box, or white over black pages. */
  errorTone?: 'muted' | 'white';
  /** Skip the memory and disk caches. */
  noCache?: boolean;
  /**
   * The image's fade-in once loaded, 150 ms by default. Rows of cards pass 0: on the web each
   * fade is a further render of the image when it ends, and a scrolled row takes in many.
   */
  fadeMs?: number;
  /**
   * False leaves the spinner out of the "slots" box while it loads: for an image that cannot be
   * seen yet, such as a carousel slide waiting beyond its neighbour. The default is true.
   */
  hasSpinner?: boolean;
}

type State = 'loading' | 'loaded' | 'failed';

interface Box {
  width: number;
  height: number;
}

/** The width a style fixes by a number, inside the box's border, which the picture fills. */
function fixedWidthOf(style: StyleProp<ViewStyle>): number | undefined {
  const {
    width,
    borderWidth = 0,
    borderLeftWidth,
    borderRightWidth,
  } = StyleSheet.flatten(style) ?? {};
  if (typeof width !== 'number') return undefined;
  return width - (borderLeftWidth ?? borderWidth) - (borderRightWidth ?? borderWidth);
}

/** The box a style fixes by numbers, or null when the layout decides it. */
function fixedBoxOf(style: StyleProp<ViewStyle>): Box | null {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

/** A remote image, by default with a centred spinner while it loads and an error icon if it fails. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  variant = 'slots',
  errorTone = 'muted',
  noCache = false,
  fadeMs = 150,
  hasSpinner = true,
}: NetworkImageProps) {
  const [state, setState] = useState<{ uri: string; value: State }>({ uri, value: 'loading' });
  // A new address starts loading afresh.
  const current = state.uri === uri ? state.value : 'loading';
  const hasSlots = variant === 'slots';
  const { isCompact } = useWindowClass();
  // On a phone-wide window at pixel ratio 1 the size the call site names is the one fetched.
  const isAtNamedSize = isCompact && PixelRatio.get() <= 1;
  const isSized = isPickingImageSize && !isAtNamedSize;
  const isSizedToBox = isSizingToBox && !isAtNamedSize;
  const fixedBox = useMemo(() => (isSizedToBox ? fixedBoxOf(style) : null), [isSizedToBox, style]);
  const fixedWidth = useMemo(() => (isSized ? fixedWidthOf(style) : undefined), [isSized, style]);
  const [measuredBox, setMeasuredBox] = useState<Box | null>(null);
  const box = fixedBox ?? measuredBox;
  const source = useMemo(() => {
    if (isSized) return imageSources(uri);
    if (!isSizedToBox) return { uri };
    // Nothing is fetched until the box is known: a first guess would be fetched as well.
    return box ? { uri: imageUrlCovering(uri, box, PixelRatio.get(), contentFit) } : null;
  }, [isSized, isSizedToBox, uri, box, contentFit]);
  const measure =
    isSizedToBox && !fixedBox
      ? ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
          // A box not laid out yet would ask for the smallest size, then again for the right one.
          if (layout.width > 0 && layout.height > 0)
            setMeasuredBox({ width: layout.width, height: layout.height });
        }
      : undefined;
  return (
    <View
      onLayout={measure}
      style={[styles.box, hasSlots && styles.grey, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <RemoteImage
        source={source}
        contentFit={contentFit}
        width={fixedWidth}
        noCache={noCache}
        fadeMs={fadeMs}
        onLoad={() => setState({ uri, value: 'loaded' })}
        onError={() => setState({ uri, value: 'failed' })}
      />
      {hasSlots && hasSpinner && current === 'loading' && (
        <ActivitySpinner color={AppTheme.darkTheme.primary} isOverlay />
      )}
      {hasSlots && current === 'failed' && (
        <View style={styles.overlay} pointerEvents="none" testID="network-image-error">
          <Icon
            name="error-outline"
            size={28}
            color={errorTone === 'white' ? AppTheme.palette.white : AppTheme.palette.white70}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grey: { backgroundColor: AppTheme.palette.grey950 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
