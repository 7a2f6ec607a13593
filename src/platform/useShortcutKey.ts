/** Android: no hardware keyboard shortcuts. */
export function useShortcutKey(_key: string, _onKey: () => boolean): void {}
