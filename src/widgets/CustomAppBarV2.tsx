import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { typeSize } from '@/theme/typeSize';

import { heading } from './heading';
import { Icon } from './Icon';

export interface CustomAppBarV2Props {
  title: string;
  onBackPressed: () => void;
  /** The TV-set button at the right end; without it, a 40 px space. */
  onActionPressed?: () => void;
  /** The spoken name of the action button. */
  actionLabel?: string;
}

const CUSTOM_APP_BAR_V2_HEIGHT = 58;

/**
 * The app bar of the detail screens and the gallery: back, a centred title,
 * an optional action. It sits inside the page's safe area, which already
 * keeps it clear of the status bar, so it adds no inset of its own.
 */
export function CustomAppBarV2({
  title,
  onBackPressed,
  onActionPressed,
  actionLabel = 'Watch providers',
}: CustomAppBarV2Props) {
  const { iconColor } = AppTheme.darkTheme.appBar;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBackPressed}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Icon name="arrow-back" size={24} color={iconColor} />
      </Pressable>
      {/* A title, where there is one, is the screen's own heading. */}
      <Text style={styles.title} numberOfLines={1} {...(title === '' ? {} : heading(1))}>
        {title}
      </Text>
      {onActionPressed ? (
        <Pressable
          onPress={onActionPressed}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
        >
          <Icon name="tv" size={25} color={iconColor} />
        </Pressable>
      ) : (
        <View style={styles.space} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: CUSTOM_APP_BAR_V2_HEIGHT,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.palette.black,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppTheme.darkTheme.appBar.titleColor,
    fontSize: typeSize.xl,
    fontWeight: '700',
  },
  space: { width: 40 },
});
