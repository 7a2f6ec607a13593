import { useRoute } from '@react-navigation/native';
import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';

import { setDocumentTitle } from '@/platform/documentTitle';

import { Navigator } from './Navigator';
import { registry } from './Registry';

const APP_TITLE = 'Kinora';

/** "Fight Club · Kinora", or "Kinora" while there is nothing to name yet. */
const documentTitleOf = (name: string | null | undefined) =>
  name ? `${name} · ${APP_TITLE}` : APP_TITLE;

/**
 * Names the document after what the screen shows, while its route is on top.
 * `name` may read observables: the title follows them.
 */
export function useDocumentTitle(name: () => string | null | undefined): void {
  const { key } = useRoute();
  const latest = useRef(name);
  useEffect(() => {
    latest.current = name;
  });
  useEffect(
    () =>
      autorun(() => {
        if (registry.find(Navigator).current.key !== key) return;
        setDocumentTitle(documentTitleOf(latest.current()));
      }),
    [key],
  );
}
