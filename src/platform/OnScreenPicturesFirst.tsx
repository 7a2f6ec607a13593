import type { OnScreenPicturesFirstProps } from './OnScreenPicturesFirst.types';

/** Android: pictures load as their views are built; nothing waits. */
export function OnScreenPicturesFirst({ children }: OnScreenPicturesFirstProps) {
  return children;
}
