import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { afterFrame } from '@/core/schedule';
import { moveFocusTo } from '@/platform/focus';
import { showsStalledLoadControls } from '@/platform/stalledLoadControls';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { Logo } from '@/widgets/logo_animation/Logo';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';

export interface StalledLoadProps {
  /** True while the load runs; false once it has ended with nothing to show. */
  isLoading: boolean;
  /** Runs the load again; without it there is no "Try again". */
  onRetry?: () => void;
  /** Whether the page needs a back control of its own: not when it has an app bar already. */
  hasBackControl?: boolean;
}

const goBack = () => registry.find(Navigator).back();

/** "Try again", which takes the focus when it appears, so a keyboard or screen reader is on it. */
function TryAgain({ onPress }: { onPress: () => void }) {
  const button = useRef<View>(null);
  useEffect(() => afterFrame(() => moveFocusTo(button.current)), []);
  return (
    <Pressable
      ref={button}
      onPress={onPress}
      style={styles.retry}
      accessibilityRole="button"
      accessibilityLabel="Try again"
    >
      <Text style={styles.retryText}>Try again</Text>
    </Pressable>
  );
}

/**
 * "Try again" on a page that keeps its own placeholder content after a failed
 * load: on the web only, where nothing else on such a page could be pressed.
 */
export function TryAgainControl({ onRetry }: { onRetry: () => void }) {
  return showsStalledLoadControls ? <TryAgain onPress={onRetry} /> : null;
}

/**
 * A page without its content: the loading indicator while the load runs, the
 * pulsing logo once it failed. On the web the page also keeps a back control
 * and, after a failure, "Try again" under the logo.
 */
export function StalledLoad({ isLoading, onRetry, hasBackControl = false }: StalledLoadProps) {
  const indicator = isLoading ? <LogoAnimation /> : <Logo />;
  if (!showsStalledLoadControls) return indicator;
  return (
    <View style={styles.page}>
      {hasBackControl && <CustomAppBarV2 title="" onBackPressed={goBack} />}
      <View style={styles.indicator}>{indicator}</View>
      {!isLoading && onRetry && <TryAgain onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackground },
  indicator: { flex: 1 },
  retry: {
    alignSelf: 'center',
    marginBottom: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    // 44 × 44 at least, for a finger and a mouse alike.
    minHeight: 44,
    minWidth: 44,
    borderRadius: AppTheme.darkTheme.card.radius,
    borderWidth: 1,
    borderColor: AppTheme.palette.white,
    justifyContent: 'center',
  },
  retryText: { color: AppTheme.palette.white, fontSize: typeSize.md, fontWeight: '700' },
});
