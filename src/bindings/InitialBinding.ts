import { MovieController } from '@/controllers/MovieController';
import { PeopleController } from '@/controllers/PeopleController';
import { SearchResultController } from '@/controllers/SearchResultController';
import { TvController } from '@/controllers/TvController';
import type { Registry } from '@/core/Registry';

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
}
