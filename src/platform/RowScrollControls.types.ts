import type { ReactNode } from 'react';

export interface RowScrollControlsProps {
  children: ReactNode;
  /** Moves the row by about a screenful: -1 back, 1 on. */
  onPage: (direction: -1 | 1) => void;
  /** The pointer's buttons at the row's two ends, or null where the row cannot move that way. */
  backButton: ReactNode;
  onButton: ReactNode;
}
