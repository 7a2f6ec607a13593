import type { Figure } from './figures';

export interface SectionContext {
  /** The section's own port: no other section or app of this bench listens on it. */
  port: number;
  /** The column key of the measured app; a row puts its reference under REFERENCE (figures.ts). */
  column: string;
}

export interface BenchSection {
  /** Shown in the progress lines on stderr. */
  title: string;
  figures(context: SectionContext): Promise<Figure[]>;
}
