import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ActivitySpinnerProps } from './ActivitySpinner.types';

/**
 * The web: react-native-web's CSS-animated indicator, turning only while it is on screen.
 * Off-screen images are lazily loaded and may never start. Off screen the animation is taken
 * away, not paused: a paused transform animation still makes the browser keep a layer for it
 * (and for whatever overlaps it), and every layer costs each frame that repaints anything.
 * The switch goes straight to the element's style, so scrolling past spinners renders nothing
 * again.
 */
export function ActivitySpinner({ color }: ActivitySpinnerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node) return;
    // Found while they run; once taken away they are no longer among the element's animations.
    const turning = node.getAnimations({ subtree: true }).flatMap((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof HTMLElement || target instanceof SVGElement ? [target] : [];
    });
    const observer = new IntersectionObserver((entries) => {
      const isOnScreen = entries[entries.length - 1].isIntersecting;
      for (const element of turning) element.style.animationName = isOnScreen ? '' : 'none';
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={box}>
      <ActivityIndicator color={color} accessibilityLabel="Loading" />
    </View>
  );
}
