import { useEffect, useState } from 'react';

import { registry } from './Registry';
import { afterFrame } from './schedule';

/**
 * Registers the controller that `create` makes under `tag`, once per mount of
 * the screen, and returns the registered one (an earlier screen's, when one
 * is registered under the same class and tag). Registering on a later render
 * could happen after the route closed and leave a controller nobody removes.
 */
export function useRegisteredController<T extends object>(create: () => T, tag = ''): T {
  const [controller] = useState(() => registry.put(create(), tag));
  return controller;
}

/** Runs `step` once, right after the first frame the screen produced; cancelled on unmount. */
export function useAfterFirstFrame(step: () => void): void {
  // The step of the first render: what it needs was fixed when the screen mounted.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFrame(step), []);
}
