import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';

import { visuallyHidden } from './visuallyHidden';

/**
 * The web: the first Tab stop of the page, "Skip to content", drawn only
 * while it has the focus; it moves the focus to the element `targetId` names.
 */
export function SkipLink({ targetId }: { targetId: string }) {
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
      style={isFocused ? styles.shown : visuallyHidden}
      testID="skip-link"
    >
      <Text style={styles.label}>Skip to content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppTheme.palette.brandRed,
  },
  label: { color: AppTheme.palette.white, fontSize: 14, fontWeight: '700' },
});
