import type { RowScrollControlsProps } from './RowScrollControls.types';

/** On a phone a row moves under the finger; nothing is added. */
export function RowScrollControls({ children }: RowScrollControlsProps) {
  return <>{children}</>;
}
