import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';

import type { SkipLinkProps } from './SkipLink.types';

/**
 * The web: the first Tab stop of the page, "Skip to content", kept above the
 * window until it has the focus; it moves the focus to the element `targetId`
 * names.
 */
export function SkipLink({ targetId }: SkipLinkProps) {
  const [isFocused, setFocused] = useState(false);
  const skip = (event: { preventDefault(): void }) => {
    event.preventDefault();
    document.getElementById(targetId)?.focus();
  };
  return (
    <Pressable
      role="link"
      // react-native-web draws a view with an address as a link.
      {...({ href: `#${targetId}` } as object)}
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !isFocused && styles.away]}
      testID="skip-link"
    >
      <Text style={styles.label}>Skip to content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: AppTheme.palette.brandRed,
  },
  away: { top: -200 },
  label: { color: AppTheme.palette.white, fontSize: typeSize.sm, fontWeight: '700' },
});
