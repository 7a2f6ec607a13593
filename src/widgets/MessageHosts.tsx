/*
 * Draws the app's two kinds of passing message, a banner that slides in from the top and a line
 * that fades in near the bottom. Each host observes a queue from the registry and renders its
 * current message, or nothing when there is none. The queue decides what shows and for how long;
 * the host only animates its `visible` flag and passes taps back as `dismiss()`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { BottomMessage, ErrorBanner, type MessageQueue } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { useNativeDriver } from '@/platform/nativeDriver';

/** Drives a 0 → 1 value in and back out as the queue's current message comes and goes. */
function useSlide(queue: MessageQueue, easing: (t: number) => number) {
  const [progress] = useState(() => new Animated.Value(0));
  // Read during render, not inside the effect, so that the observing host tracks both and renders
  // again when either changes.
  const { current, visible } = queue;
  useEffect(() => {
    // With no message left the value jumps back to 0, so the next one starts from its hidden
    // position.
    if (!current) {
      progress.setValue(0);
      return;
    }
    // Starts from wherever the value stands, so a message dismissed halfway in turns back from
    // there without a jump.
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: queue.timing.transitionMs,
      easing,
      useNativeDriver,
    });
    animation.start();
    // Stops the running animation before the next one starts on the same value, and on unmount.
    return () => animation.stop();
  }, [current, visible, progress, queue, easing]);
  return progress;
}

/**
 * Built once out here because `Easing.out` returns a new function per call, and a new `easing`
 * would restart the effect on every render. It moves fast first: halfway through the time it is at
 * about 0.87.
 */
const easeOutCirc = Easing.out(Easing.circle);

/** The floating error banner at the top, over whatever screen is on top. */
export const ErrorBannerHost = observer(function ErrorBannerHost() {
  const [banner] = useState(() => registry.find(ErrorBanner));
  const insets = useSafeAreaInsets();
  // A starting guess until `onLayout` reports the real height, which grows with a wrapped message.
  const [height, setHeight] = useState(120);
  const progress = useSlide(banner, easeOutCirc);
  const current = banner.current;
  // Comes after all the hooks, whose order must not change between renders.
  if (!current) return null;
  // Far enough up to clear the screen. With a top inset of 24 and height 120 this is -160; the
  // slot starts at 32, so its lower edge ends at 32 + 120 - 160 = -8.
  const hidden = -(insets.top + height + 16);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.bannerSlot, { top: insets.top + 8, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Pressable
        onPress={() => banner.dismiss()}
        style={styles.banner}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        accessibilityLabel={`Error: ${current.message}`}
        accessibilityHint="Tap to dismiss"
        testID="error-banner"
      >
        <Text style={styles.bannerTitle}>Error</Text>
        <Text style={styles.bannerMessage}>{current.message}</Text>
      </Pressable>
    </Animated.View>
  );
});

/** The transient message at the bottom of the screen. */
export const BottomMessageHost = observer(function BottomMessageHost() {
  const [messages] = useState(() => registry.find(BottomMessage));
  const insets = useSafeAreaInsets();
  // The progress serves as the opacity unchanged, since both run from 0 to 1.
  const opacity = useSlide(messages, Easing.linear);
  const current = messages.current;
  if (!current) return null;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.messageSlot, { bottom: insets.bottom + 72, opacity }]}
    >
      <Pressable
        onPress={() => messages.dismiss()}
        style={styles.message}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={current.message}
        testID="bottom-message"
      >
        <Text style={styles.messageText}>{current.message}</Text>
      </Pressable>
    </Animated.View>
  );
});

const iconColor = AppTheme.darkTheme.iconColor;

/**
 * Each slot repeats its `zIndex` as `elevation`, which also orders views on Android. At 1000
 * against 999 the banner lies over the bottom message.
 */
const styles = StyleSheet.create({
  bannerSlot: { position: 'absolute', left: 10, right: 10, zIndex: 1000, elevation: 1000 },
  banner: {
    padding: spacing.lg,
    borderRadius: 15,
    backgroundColor: AppTheme.palette.grey20,
  },
  bannerTitle: { color: iconColor, fontSize: typeSize.md, fontWeight: '800' },
  bannerMessage: { color: iconColor, fontSize: typeSize.sm, fontWeight: '300' },
  messageSlot: { position: 'absolute', left: 16, right: 16, zIndex: 999, elevation: 999 },
  message: {
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    borderRadius: radii.sm,
    backgroundColor: AppTheme.palette.grey800,
  },
  messageText: { color: AppTheme.palette.white, fontSize: typeSize.sm },
});
