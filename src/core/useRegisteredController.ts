import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ownerOf } from './Navigator';
import { registry } from './Registry';
import { afterFrame } from './schedule';

/**
 * Registers the controller that `create` makes under `tag`, once per mount of
 * the screen, and returns the registered one (an earlier screen's, when one
 * is registered under the same class and tag). A new one belongs to the
 * screen's own route, however that route came on top (pushed, opened by
 * address, or brought back by the browser). Registering on a later render
 * could happen after the route closed and leave a controller nobody removes.
 */
export function useRegisteredController<T extends object>(create: () => T, tag = ''): T {
  const owner = ownerOf(useRoute());
  const [controller] = useState(() => registry.put(create(), tag, undefined, owner));
  return controller;
}

/** Runs `step` once, right after the first frame the screen produced; cancelled on unmount. */
export function useAfterFirstFrame(step: () => void): void {
  // The step of the first render: what it needs was fixed when the screen mounted.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFrame(step), []);
}
