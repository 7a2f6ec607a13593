import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ActivitySpinnerProps } from './ActivitySpinner.types';

const RING = 'cx="16" cy="16" r="14" fill="none" stroke-width="4"';

/**
 * The faint full ring and the turning arc drawn over it, as the spinner's background picture:
 * drawn as the same rings inside it were, with no element of their own.
 */
function ringsOf(color: string): ViewStyle {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" height="100%" viewBox="0 0 32 32" width="100%">` +
    `<circle ${RING} style="stroke: ${color}; opacity: 0.2"/>` +
    `<circle ${RING} style="stroke: ${color}; stroke-dasharray: 80; stroke-dashoffset: 60"/>` +
    `</svg>`;
  return {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundSize: '100% 100%',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  // react-native-web's small indicator: 20 by 20, a turn in 0.75 s.
  spinner: {
    width: 20,
    height: 20,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '0.75s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  // Centred in the whole box by its margins: no overlay element around it for that.
  overlay: {
    ...StyleSheet.absoluteFill,
    margin: 'auto',
  },
});

/**
 * The web: react-native-web's indicator drawn as one turning view with its rings as background,
 * for a parent that centres it, or centred over its parent's box by itself; its own took three
 * views, and every loading poster has one.
 * It turns only while it is on screen. Off-screen images are lazily loaded and may never start.
 * Off screen the animation is taken away, not paused: a paused transform animation still makes
 * the browser keep a layer for it (and for whatever overlaps it), and every layer costs each
 * frame that repaints anything. The switch goes straight to the element's style, so scrolling
 * past spinners renders nothing again.
 */
export function ActivitySpinner({ color, isOverlay = false }: ActivitySpinnerProps) {
  const spinner = useRef<View>(null);
  const rings = useMemo(() => ringsOf(color), [color]);

  useEffect(() => {
    const node = spinner.current as unknown as HTMLElement | null;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      node.style.animationName = entries[entries.length - 1].isIntersecting ? '' : 'none';
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View
      ref={spinner}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      accessibilityLabel="Loading"
      pointerEvents={isOverlay ? 'none' : undefined}
      style={[styles.spinner, isOverlay && styles.overlay, rings]}
    />
  );
}
