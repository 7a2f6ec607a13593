import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Controller } from '@/core/Controller';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { Tv } from '@/model/Tv';
import { hasPosterAndBackdrop } from '@/model/readRows';

import {
  DetailsLoad,
  recordInto,
  reportInPlace,
  rowsInto,
  type DetailsLoadTable,
  type DetailsPart,
} from './DetailsLoad';

type C = PeopleInfoController;

const PERSON_PARTS = {
  details: {
    url: (urls, id) => urls.personDetails(id),
    write: recordInto<C, Person>('personDetails', Person.fromJson),
    status: 'Failed to load person details',
    failure: 'An error occurred while loading person details',
    flag: 'isLoadingDetails',
  },
  movieCredits: {
    url: (urls, id) => urls.personMovieCredits(id),
    write: rowsInto<C, Movie>(
      'movieCredits',
      'cast',
      (row) => Movie.fromJson(row),
      hasPosterAndBackdrop,
    ),
    status: 'Failed to load movie credits',
    failure: 'An error occurred while loading movie credits',
    flag: 'isLoadingMovieCredits',
  },
  tvCredits: {
    url: (urls, id) => urls.personTvCredits(id),
    write: rowsInto<C, Tv>('tvCredits', 'cast', (row) => Tv.fromJson(row), hasPosterAndBackdrop),
    status: 'Failed to load TV credits',
    failure: 'An error occurred while loading TV credits',
    flag: 'isLoadingTvCredits',
  },
} satisfies Record<string, DetailsPart<C, [number]>>;

const PERSON_LOAD: DetailsLoadTable<C, [number], typeof PERSON_PARTS> = {
  parts: PERSON_PARTS,
  waves: [['details', 'movieCredits', 'tvCredits']],
  policy: reportInPlace,
};

/**
 * What the person details screen shows about one person: the record and the
 * movies and shows they played in. Each of the three requests has its own
 * flag and reports its own failures, so each part shows when it arrives.
 * Created and registered by the screen under the person id.
 */
export class PeopleInfoController extends Controller {
  personDetails: Person | undefined = undefined;
  movieCredits: Movie[] = [];
  tvCredits: Tv[] = [];
  // True from the start, so a screen built before the load shows its loading states.
  isLoadingDetails = true;
  isLoadingMovieCredits = true;
  isLoadingTvCredits = true;

  constructor() {
    super();
    makeObservable(this, {
      personDetails: observableRef,
      movieCredits: observableShallow,
      tvCredits: observableShallow,
      isLoadingDetails: observable,
      isLoadingMovieCredits: observable,
      isLoadingTvCredits: observable,
    });
  }

  private readonly load = new DetailsLoad(this, PERSON_LOAD);

  /** The three requests together; each writes its part and clears its flag when its answer is handled. */
  fetchAllPersonInfo(id: number): Promise<void> {
    return this.load.run(id);
  }

  fetchPersonDetails(id: number): Promise<void> {
    return this.load.part('details', id);
  }

  fetchMovieCredits(id: number): Promise<void> {
    return this.load.part('movieCredits', id);
  }

  fetchTvCredits(id: number): Promise<void> {
    return this.load.part('tvCredits', id);
  }
}
