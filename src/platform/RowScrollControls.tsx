import type { ReactNode } from 'react';

export interface RowScrollControlsProps {
  children: ReactNode;
  /** Moves the row by about a screenful: -1 back, 1 on. */
  onPage: (direction: -1 | 1) => void;
  canGoBack: boolean;
  canGoOn: boolean;
}

/** On a phone a row moves under the finger; nothing is added. */
export function RowScrollControls({ children }: RowScrollControlsProps) {
  return <>{children}</>;
}
