import { observable, runInAction } from 'mobx';
import { useState } from 'react';

import { TvPreviewController } from '@/controllers/TvPreviewController';
import { registry } from '@/core/Registry';
import { useAfterFirstFrame } from '@/core/useRegisteredController';
import { Tmdb } from '@/tmdb/Tmdb';

/**
 * The name of the show a season belongs to, for the document's title: the
 * show's screen beneath has it; a season opened by its address asks for it.
 * A failure leaves it unknown, with no banner: the season's page does not need it.
 */
export function useShowName(seriesId: number | undefined): () => string | null {
  const [fetched] = useState(() => observable.box<string | null>(null));
  const fromShowScreen = () => {
    if (seriesId === undefined || !registry.isRegistered(TvPreviewController, String(seriesId))) {
      return undefined;
    }
    return registry.find(TvPreviewController, String(seriesId)).tvDetails?.title;
  };
  useAfterFirstFrame(() => {
    if (seriesId === undefined || fromShowScreen() !== undefined) return;
    const tmdb = registry.find(Tmdb);
    tmdb.get(tmdb.urls.tvDetails(seriesId)).then(
      (answer) => {
        const name = answer.ok ? answer.fields.json.name : undefined;
        if (typeof name === 'string' && name !== '') runInAction(() => fetched.set(name));
      },
      () => {},
    );
  });
  return () => fromShowScreen() ?? fetched.get();
}
