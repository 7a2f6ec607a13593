import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { SearchResultController } from '@/controllers/SearchResultController';
import { TvController } from '@/controllers/TvController';
import type { Registry } from '@/core/Registry';
import type { AheadRequest } from '@/tmdb/PrefetchingHttpClient';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

/**
 * The start-up registration of the app-wide controllers: the one place that
 * lists them. Each is registered lazily and created by its first find.
 */
export class InitialBinding {
  dependencies(registry: Registry): void {
    registry.lazyPut(SearchResultController, () => new SearchResultController());
    registry.lazyPut(MovieController, () => new MovieController());
    registry.lazyPut(TvController, () => new TvController());
    registry.lazyPut(PeopleController, () => new PeopleController());
  }

  /**
   * The requests the first build of the home screen makes, to be sent before it: the two genre
   * lists and the first people page in the order the controllers are created, and each
   * controller's lists once its genre list has answered (after a failed one none is sent, as
   * the controller then asks for none). On the web the page has already asked for the genre
   * lists, beside its scripts; their fetch here takes that answer.
   */
  startUpRequests(urls: TmdbUrls): AheadRequest[] {
    const movies = MovieController.startUpUrls(urls);
    const shows = TvController.startUpUrls(urls);
    return [
      { url: movies.genres, then: movies.lists },
      { url: shows.genres, then: shows.lists },
      { url: PeopleController.startUpUrl(urls) },
    ];
  }
}
