import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { usePictureQueue } from './OnScreenPicturesFirst.web';

import type { RemoteImageProps, RemoteImageSource } from './RemoteImage.types';

/**
 * The browser measures the box of a lazy image itself and fetches the smallest size covering
 * it; the window's width where it cannot. Once loaded, an image keeps its size (`sizesKeeping`).
 */
const SIZES = 'auto, 100vw';

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

function listOf(source: RemoteImageProps['source']): readonly RemoteImageSource[] {
  if (source === null) return [];
  return Array.isArray(source) ? source : [source as RemoteImageSource];
}

/**
 * The size that keeps the picture an image has loaded: its width at the screen's pixel ratio.
 * Chromium picks a lazy image's size again whenever its box goes (the image removed, or hidden
 * with a screen it is on), and then from the window's width: leaving a screen fetched each of
 * its pictures again, many times larger, and those on their way were fetched anew. An image of
 * a fixed width is picked by that width from the start; any other keeps its picture once in.
 */
function sizesKeeping(img: HTMLImageElement, sources: readonly RemoteImageSource[]) {
  const shown = sources.find(({ uri }) => new URL(uri, document.baseURI).href === img.currentSrc);
  if (shown?.width === undefined) return undefined;
  // Rounded down, so that the picture's density is not a hair under the screen's.
  return `${Math.floor((shown.width / devicePixelRatio) * 100) / 100}px`;
}

/**
 * The web: one plain <img>, loaded lazily by the browser. expo-image drew three elements per
 * picture, rendered it three times as it arrived (mount, the <img> put in, the load) and read
 * its box's layout on every render; in a row being scrolled and at each carousel move those
 * were most of the script's frame time. The fade is an opacity transition, which the
 * compositor runs; the load's render is the one its owner makes anyway.
 */
export function RemoteImage({
  source,
  contentFit,
  width,
  fadeMs,
  onLoad,
  onError,
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState<{ src: string; sizes?: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const queue = usePictureQueue();
  const element = useRef<HTMLImageElement>(null);
  const sources = listOf(source);
  // The largest, for a browser that takes no srcset.
  const src = sources[sources.length - 1]?.uri;
  // In the commit that put it in, before the browser looks at the address: a picture that has
  // to wait is given its address back when it may load, with no render; past the window's
  // pictures, it loads ahead.
  useLayoutEffect(() => {
    const img = element.current;
    if (queue === null || img === null) return;
    const address = img.getAttribute('src');
    const addresses = img.getAttribute('srcset');
    // Only a lazy picture has its size picked by its box (`sizes="auto"`): one of several
    // sizes stays lazy, or it would be fetched as wide as the window.
    let stopLoadingAhead = () => {};
    const loadAheadIfDue = () => {
      if (addresses === null)
        stopLoadingAhead = queue.whenLoadingAhead(() => {
          img.loading = 'eager';
        });
    };
    const isHeld = queue.holds(img, () => {
      if (addresses !== null) img.setAttribute('srcset', addresses);
      if (address !== null) img.setAttribute('src', address);
      loadAheadIfDue();
    });
    if (isHeld) {
      img.removeAttribute('srcset');
      img.removeAttribute('src');
    } else loadAheadIfDue();
    return () => {
      stopLoadingAhead();
      queue.settled(img);
    };
  }, [queue, src]);
  if (src === undefined || src === '') return null;
  const srcSet =
    sources.length > 1
      ? sources
          .filter((each) => each.width !== undefined)
          .map((each) => `${each.uri} ${each.width}w`)
          .join(', ')
      : undefined;
  const style: CSSProperties = {
    ...FILL,
    objectFit: contentFit,
    // Nothing is drawn for one that failed, as for a picture that never came.
    ...(failed === src && { visibility: 'hidden' }),
    // Once loaded it stays drawn, also when a fade is asked for later (a slide coming into view).
    ...(fadeMs > 0 && {
      opacity: loaded?.src === src ? 1 : 0,
      transition: `opacity ${fadeMs}ms linear`,
    }),
  };
  const sizesOf = () => {
    if (srcSet === undefined) return undefined;
    if (width !== undefined) return `${width}px`;
    return (loaded?.src === src && loaded.sizes) || SIZES;
  };
  return (
    <img
      // A new address is a new element, blank until it loads, as a new picture is.
      key={src}
      ref={element}
      alt=""
      decoding="async"
      loading="lazy"
      sizes={sizesOf()}
      srcSet={srcSet}
      src={src}
      style={style}
      onLoad={() => {
        const img = element.current;
        if (img !== null) queue?.settled(img);
        setLoaded({ src, sizes: img === null ? undefined : sizesKeeping(img, sources) });
        onLoad();
      }}
      onError={() => {
        const img = element.current;
        // Not a failure while it waits for its address.
        if (img !== null && !img.hasAttribute('src')) return;
        if (img !== null) queue?.settled(img);
        setFailed(src);
        onError();
      }}
      data-testid="network-image"
    />
  );
}
