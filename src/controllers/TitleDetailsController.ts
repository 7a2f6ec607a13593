import { makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core/Controller';
import type { JsonFields } from '@/model/JsonFields';
import { Person } from '@/model/Person';
import type { Provider } from '@/model/Provider';
import type { Video } from '@/model/Video';

import { hasProfile, writeWatchProviders } from './detailLists';
import { inSteps, rowsInto } from './DetailsLoad';

/**
 * What the movie and the TV details screens hold alike: cast and crew, the
 * videos on YouTube, the load's flag, the providers per region, and the
 * posters and backdrops with the first of each.
 */
export abstract class TitleDetailsController extends Controller {
  cast: Person[] = [];
  crew: Person[] = [];
  trailers: Video[] = [];
  isLoading = false;
  watchProviders: Map<string, Provider[]> = new Map();
  posterUrls: string[] = [];
  backdropUrls: string[] = [];
  firstPosterUrl = '';
  firstBackdropUrl = '';

  constructor() {
    super();
    makeObservable(this, {
      cast: observableShallow,
      crew: observableShallow,
      trailers: observableShallow,
      isLoading: observable,
      watchProviders: observableShallow,
      posterUrls: observableShallow,
      backdropUrls: observableShallow,
      firstPosterUrl: observable,
      firstBackdropUrl: observable,
    });
  }
}

/** Cast, then crew, each with a photo: a malformed crew list leaves the new cast written. */
export const writeCredits = inSteps<TitleDetailsController>(
  rowsInto<TitleDetailsController, Person>('cast', 'cast', Person.fromJson, hasProfile),
  rowsInto<TitleDetailsController, Person>('crew', 'crew', Person.fromJson, hasProfile),
);

/** Region by region (see `writeWatchProviders`). */
export const writeProviders = (controller: TitleDetailsController, fields: JsonFields) =>
  writeWatchProviders(controller.watchProviders, fields);
