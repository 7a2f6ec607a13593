import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { usePictureQueue } from './OnScreenPicturesFirst.web';

import type { RemoteImageProps, RemoteImageSource } from './RemoteImage.types';

/**
 * Of several sizes, the browser fetches the smallest that covers the width `sizes` gives. For a
 * lazy image "auto" is its box's, measured by the browser; but Chromium picks again whenever
 * that box goes (the image removed, or hidden with a screen it is on), then by the window's
 * width, and fetches that one: leaving a screen fetched each of its pictures again, many times
 * larger, and those on their way anew. So "auto" stands only until the box is known: a width
 * its owner fixes from the start, else the width the box is first laid out at, raised as it
 * grows (and never lowered: a smaller picture than the one shown would be a fetch for nothing).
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

/** Gives the image the width of its box as `sizes` once laid out, and as it grows. */
function sizedByItsBox(img: HTMLImageElement): () => void {
  let sized = 0;
  const observer = new ResizeObserver(([entry]) => {
    const width = entry?.contentRect.width ?? 0;
    if (width <= sized) return;
    sized = width;
    img.sizes = `${width}px`;
  });
  observer.observe(img);
  return () => observer.disconnect();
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
  const [loaded, setLoaded] = useState<string | null>(null);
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
    // A picture of several sizes loads ahead only once `sizes` names a width: "auto" counts
    // only for a lazy one, and an eager one would be fetched as wide as the window.
    let stopLoadingAhead = () => {};
    const loadAheadIfDue = () => {
      stopLoadingAhead = queue.whenLoadingAhead(() => {
        // Not on a screen left meanwhile (where the browser can tell): its pictures wait, lazy,
        // until it is shown again.
        if ('checkVisibility' in img && !img.checkVisibility()) return;
        if (addresses === null || !img.sizes.startsWith('auto')) img.loading = 'eager';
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
  const isSizedByItsBox = sources.length > 1 && width === undefined;
  useLayoutEffect(() => {
    const img = element.current;
    if (!isSizedByItsBox || img === null || typeof ResizeObserver === 'undefined') return;
    return sizedByItsBox(img);
  }, [isSizedByItsBox, src]);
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
      opacity: loaded === src ? 1 : 0,
      transition: `opacity ${fadeMs}ms linear`,
    }),
  };
  return (
    <img
      // A new address is a new element, blank until it loads, as a new picture is.
      key={src}
      ref={element}
      alt=""
      decoding="async"
      loading="lazy"
      sizes={srcSet === undefined ? undefined : width === undefined ? SIZES : `${width}px`}
      srcSet={srcSet}
      src={src}
      style={style}
      onLoad={() => {
        if (element.current !== null) queue?.settled(element.current);
        setLoaded(src);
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
