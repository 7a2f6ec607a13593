import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

export interface ActivitySpinnerProps {
  color: string;
}

/**
 * The web: react-native-web's CSS-animated indicator, turning only while it is on screen.
 * Off-screen images are lazily loaded and may never start, and every running CSS animation
 * still costs the page a little work each frame; a paused one costs nothing.
 */
export function ActivitySpinner({ color }: ActivitySpinnerProps) {
  const box = useRef<View>(null);
  const [isOnScreen, setOnScreen] = useState(false);

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node) return;
    const observer = new IntersectionObserver((entries) => {
      setOnScreen(entries[entries.length - 1].isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={box}>
      <ActivityIndicator color={color} animating={isOnScreen} hidesWhenStopped={false} />
    </View>
  );
}
