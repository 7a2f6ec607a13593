/*
 * Gives both platform forms of the wrapper one prop shape.
 */
import type { ReactNode } from 'react';

export interface OnScreenPicturesFirstProps {
  children: ReactNode;
}
