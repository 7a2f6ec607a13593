import { makeObservable, observable, observableRef, observe, runInAction } from 'mobx';

import type { MovieListController, Options } from '@/controllers/MovieListController';
import { afterEvent } from '@/core/schedule';

const firstKey = (options: Options): string | undefined => options.keys().next().value;

/**
 * The filter drawer's local copy of the grid's selection. Choices change only
 * the copy (and the grid's genre flag, so the sort section follows at once);
 * "Filter" writes the copy back and starts the new list.
 */
export class FilterDrawerState {
  sortOptions: Options = new Map();
  categoryOptions: Options = new Map();
  isMovie = false;
  selectedCategory = '';
  selectedSort = '';
  showSortOptions = false;

  private isApplied = false;
  private stopWatching: (() => void) | undefined;

  constructor(readonly controller: MovieListController) {
    makeObservable(this, {
      sortOptions: observableRef,
      categoryOptions: observableRef,
      isMovie: observable,
      selectedCategory: observable,
      selectedSort: observable,
      showSortOptions: observable,
    });
  }

  /** Copies the applied selection, then follows the local category. Returns the stop function. */
  start(): () => void {
    this.resetFilters();
    this.stopWatching = observe(this, 'selectedCategory', () => {
      const isGenre = !this.controller.listCategoryKeys.includes(this.selectedCategory);
      this.showSortOptions = isGenre;
      this.controller.isGenreCategory = isGenre;
    });
    return () => this.stop();
  }

  resetFilters(): void {
    const grid = this.controller;
    runInAction(() => {
      this.isMovie = grid.isMovie;
      this.showSortOptions = grid.isGenreCategory;
      this.selectedCategory = grid.selectedCategory;
      this.selectedSort = grid.selectedSort;
      this.loadCategoryAndSortOptions();
    });
  }

  loadCategoryAndSortOptions(): void {
    const grid = this.controller;
    this.categoryOptions = this.isMovie ? grid.movieCategories : grid.tvCategories;
    this.sortOptions = this.isMovie ? grid.movieSortOptions : grid.tvSortOptions;
  }

  /** "Movie" (true) or "TV Show" (false); the type already selected resets its category too. */
  chooseType(isMovie: boolean): void {
    // With no categories for that type (its genres failed to load) the choice would have no category.
    const categories = isMovie ? this.controller.movieCategories : this.controller.tvCategories;
    if (categories.size === 0) return;
    runInAction(() => {
      this.isMovie = isMovie;
      this.toggleCategoryOptions();
    });
  }

  toggleCategoryOptions(): void {
    const grid = this.controller;
    const categories = this.isMovie ? grid.movieCategories : grid.tvCategories;
    runInAction(() => {
      this.selectedCategory = firstKey(categories) ?? this.selectedCategory;
      this.categoryOptions = categories;
      this.sortOptions = this.isMovie ? grid.movieSortOptions : grid.tvSortOptions;
      this.selectedSort = firstKey(this.sortOptions) ?? '';
    });
  }

  chooseCategory(key: string): void {
    runInAction(() => {
      this.selectedCategory = key;
    });
  }

  chooseSort(key: string): void {
    runInAction(() => {
      this.selectedSort = key;
    });
  }

  /** Queues the application right after the tap; the caller closes the drawer at once. */
  filterButtonOnClick(): void {
    this.isApplied = true;
    const { isMovie, selectedCategory, selectedSort } = this;
    const grid = this.controller;
    afterEvent(() => {
      runInAction(() => {
        grid.currentPage = 1;
        grid.isMovie = isMovie;
        grid.selectedCategory = selectedCategory;
        // Last, so that the resets the two assignments above cascade into do not undo it.
        grid.selectedSort = selectedSort;
      });
      grid.startNewList();
      grid.loadMoreMovies();
    });
  }

  private stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.isApplied) return;
    // Closed without "Filter": the grid's genre flag goes back to its own category.
    const grid = this.controller;
    runInAction(() => {
      grid.isGenreCategory = !grid.listCategoryKeys.includes(grid.selectedCategory);
    });
  }
}
