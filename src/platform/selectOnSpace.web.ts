import type { SelectOnSpace } from './selectOnSpace.types';

/**
 * The web: radio buttons and tabs are chosen with Space as well as Enter.
 * react-native-web presses only buttons on Space, so these get a key handler of their own.
 */
export const selectOnSpace: SelectOnSpace = (select) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    if (!event.repeat) select();
  };
  return { onKeyDown } as ReturnType<SelectOnSpace>;
};
