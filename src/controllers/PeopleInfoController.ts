import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { registry } from '@/core/Registry';
import { Movie } from '@/model/Movie';
import { Person } from '@/model/Person';
import { Tv } from '@/model/Tv';
import { hasPosterAndBackdrop, readRows, Tmdb } from '@/tmdb/Tmdb';

import { replace } from './detailLists';

type Flag = 'isLoadingDetails' | 'isLoadingMovieCredits' | 'isLoadingTvCredits';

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

  private get tmdb(): Tmdb {
    return registry.find(Tmdb);
  }

  /** The three requests together; each writes its part and clears its flag when its answer is handled. */
  async fetchAllPersonInfo(id: number): Promise<void> {
    await Promise.all([
      this.fetchPersonDetails(id),
      this.fetchMovieCredits(id),
      this.fetchTvCredits(id),
    ]);
  }

  async fetchPersonDetails(id: number): Promise<void> {
    await this.fetchWithFlag('isLoadingDetails', async () => {
      const person = await this.tmdb.fetchReported(
        this.tmdb.urls.personDetails(id),
        (fields) => Person.fromJson(fields.json),
        {
          status: 'Failed to load person details',
          failure: 'An error occurred while loading person details',
        },
      );
      if (person) {
        runInAction(() => {
          this.personDetails = person;
        });
      }
    });
  }

  async fetchMovieCredits(id: number): Promise<void> {
    await this.fetchWithFlag('isLoadingMovieCredits', async () => {
      const movies = await this.tmdb.fetchReported(
        this.tmdb.urls.personMovieCredits(id),
        (fields) => readRows(fields, 'cast', (row) => Movie.fromJson(row), hasPosterAndBackdrop),
        {
          status: 'Failed to load movie credits',
          failure: 'An error occurred while loading movie credits',
        },
      );
      if (movies) runInAction(() => replace(this.movieCredits, movies.rows));
    });
  }

  async fetchTvCredits(id: number): Promise<void> {
    await this.fetchWithFlag('isLoadingTvCredits', async () => {
      const shows = await this.tmdb.fetchReported(
        this.tmdb.urls.personTvCredits(id),
        (fields) => readRows(fields, 'cast', (row) => Tv.fromJson(row), hasPosterAndBackdrop),
        {
          status: 'Failed to load TV credits',
          failure: 'An error occurred while loading TV credits',
        },
      );
      if (shows) runInAction(() => replace(this.tvCredits, shows.rows));
    });
  }

  /** Sets `flag`, runs the fetch (which never raises), and clears `flag` on every path. */
  private async fetchWithFlag(flag: Flag, fetch: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this[flag] = true;
    });
    try {
      await fetch();
    } finally {
      runInAction(() => {
        this[flag] = false;
      });
    }
  }
}
