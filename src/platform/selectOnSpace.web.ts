import type { PressableProps } from 'react-native';

/**
 * The web: radio buttons and tabs are chosen with Space as well as Enter.
 * react-native-web presses only buttons on Space, so these get a key handler of their own.
 */
export function selectOnSpace(select: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    if (!event.repeat) select();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
