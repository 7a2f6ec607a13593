import { useState } from 'react';

import { ErrorBanner } from './MessageQueue';
import { Navigator } from './Navigator';
import { registry } from './Registry';
import { useAfterFirstFrame } from './useRegisteredController';

/**
 * A details screen's start: right after its first frame, `load` runs, or,
 * for a screen opened without its id, the error banner shows
 * `missingMessage` and the screen goes back. Gives false until the load was
 * started, so that the first frame can show the loading state too.
 */
export function useDetailsLoad(hasId: boolean, missingMessage: string, load: () => void): boolean {
  const [hasStarted, setHasStarted] = useState(false);
  useAfterFirstFrame(() => {
    if (!hasId) {
      registry.find(ErrorBanner).show(missingMessage);
      registry.find(Navigator).back();
      return;
    }
    load();
    setHasStarted(true);
  });
  return hasStarted;
}
