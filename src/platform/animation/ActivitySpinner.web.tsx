import { useEffect, useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ActivitySpinnerProps } from './ActivitySpinner.types';

/**
 * The web: react-native-web's CSS-animated indicator, turning only while it is on screen.
 * Off-screen images are lazily loaded and may never start, and every running CSS animation
 * still costs the page a little work each frame; a paused one costs nothing. The pause goes
 * straight to the animation, so scrolling past spinners renders nothing again.
 */
export function ActivitySpinner({ color }: ActivitySpinnerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      const isOnScreen = entries[entries.length - 1].isIntersecting;
      for (const animation of node.getAnimations({ subtree: true }))
        if (isOnScreen) animation.play();
        else animation.pause();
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
