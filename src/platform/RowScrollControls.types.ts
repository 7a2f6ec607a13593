import type { ReactNode } from 'react';

export interface RowScrollControlsProps {
  children: ReactNode;
  /** Moves the row by about a screenful: -1 back, 1 on. */
  onPage: (direction: -1 | 1) => void;
  /** The pointer's buttons at the row's two ends, or null where the row cannot move that way. */
  backButton: ReactNode;
  onButton: ReactNode;
  /**
   * Called at rest once the row is near the view it scrolls in (within two screens), and at each
   * later rest while it returns true: the row puts more of its cards in place, so they are there
   * before anyone moves it. A phone keeps its rows windowed and never calls it.
   */
  onAhead?: () => boolean;
}
