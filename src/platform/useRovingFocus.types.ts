export interface RovingFocus {
  /** Spread on the group: its arrow keys move the choice. */
  groupProps: object;
  /** Spread on the item at `index`: only the chosen one is a Tab stop. */
  itemProps(index: number): { tabIndex?: 0 | -1 };
}

/** A group of `count` items, the one at `current` chosen; `onChoose` takes the index of another. */
export type UseRovingFocus = (
  count: number,
  current: number,
  onChoose: (index: number) => void,
) => RovingFocus;

/** The item index that `key` moves to from `current` among `count`, or null for any other key. */
export function rovingTarget(key: string, current: number, count: number): number | null {
  const start = current < 0 ? 0 : current;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return current < 0 ? 0 : (start + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return current < 0 ? count - 1 : (start - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
