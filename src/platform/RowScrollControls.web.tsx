import { useState, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/app/AppTheme';
import { Icon } from '@/widgets/Icon';

import type { RowScrollControlsProps } from './RowScrollControls';

/**
 * A mouse has no swipe: while the pointer is over a row, arrow buttons at its
 * ends move it by a screenful. With the focus inside, the arrow keys do the same.
 * The buttons are for the pointer only; keyboard and screen-reader users move
 * card by card.
 */
export function RowScrollControls({
  children,
  onPage,
  canGoBack,
  canGoOn,
}: RowScrollControlsProps) {
  const [isHovered, setHovered] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight' && canGoOn) onPage(1);
    else if (event.key === 'ArrowLeft' && canGoBack) onPage(-1);
    else return;
    event.preventDefault();
  };
  const button = (direction: -1 | 1) => (
    <Pressable
      onPress={() => onPage(direction)}
      style={[styles.button, direction < 0 ? styles.start : styles.end]}
      aria-hidden
      tabIndex={-1}
      testID={direction < 0 ? 'row-back' : 'row-on'}
    >
      <Icon
        name={direction < 0 ? 'chevron-left' : 'chevron-right'}
        size={32}
        color={AppTheme.palette.white}
      />
    </Pressable>
  );
  return (
    <View
      onPointerEnter={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
      // react-native-web hands keyboard events of a view to its element.
      {...({ onKeyDown } as object)}
    >
      {children}
      {isHovered && canGoBack && button(-1)}
      {isHovered && canGoOn && button(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  start: { left: 0 },
  end: { right: 0 },
});
