import { useState, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { RowScrollControlsProps } from './RowScrollControls';

/**
 * A mouse has no swipe: while the pointer is over a row, its buttons at both
 * ends show. With the focus inside, the arrow keys move it as well.
 */
export function RowScrollControls({
  children,
  onPage,
  backButton,
  onButton,
}: RowScrollControlsProps) {
  const [isHovered, setHovered] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight' && onButton) onPage(1);
    else if (event.key === 'ArrowLeft' && backButton) onPage(-1);
    else return;
    event.preventDefault();
  };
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
      {isHovered && backButton}
      {isHovered && onButton}
    </View>
  );
}
