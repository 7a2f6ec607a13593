/** The character `key` typed outside a text field runs `onKey`, which says whether it took the key. */
export type UseShortcutKey = (key: string, onKey: () => boolean) => void;
