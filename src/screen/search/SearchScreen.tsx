import { useRoute } from '@react-navigation/native';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { useWindowClass } from '@/theme/useWindowClass';
import { canLoadNextPage } from '@/controllers/PageCounters';
import { isSearchable, SearchResultController } from '@/controllers/SearchResultController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import type { SearchType } from '@/core/routes';
import { useRouteArguments } from '@/core/useRouteArguments';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';
import { PeopleList } from '@/widgets/PeopleList';
import { PosterGrid } from '@/widgets/PosterGrid';

import { CategoryToggle } from './CategoryToggle';
import { SearchField } from './SearchField';

const MARGIN = 16;

/** The controller's categories by the names the address gives them. */
const CATEGORY_OF_TYPE: Readonly<Record<SearchType, string>> = {
  movie: 'movies',
  tv: 'tv_shows',
  person: 'people',
};

const typeOfCategory = (category: string): SearchType =>
  (Object.keys(CATEGORY_OF_TYPE) as SearchType[]).find(
    (type) => CATEGORY_OF_TYPE[type] === category,
  ) ?? 'movie';

/** What the document is named after while the Search tab shows: its submitted text, if any. */
export function searchTabName(controller: SearchResultController): string {
  const text = controller.searchQuery;
  return text.trim() === '' ? 'Search' : `“${text}”`;
}
const NEAR_END = 100;

const Toggles = observer(function Toggles({ controller }: { controller: SearchResultController }) {
  return (
    <CategoryToggle
      selectedCategory={controller.selectedCategory}
      onSelect={(category) =>
        runInAction(() => {
          controller.selectedCategory = category;
        })
      }
    />
  );
});

const Results = observer(function Results({
  controller,
  onNearEnd,
}: {
  controller: SearchResultController;
  onNearEnd: () => void;
}) {
  const { contentWidth } = useWindowClass();
  // The animation only while a first page is on its way; a failed one leaves an empty area.
  if (controller.isLoading && controller.movieResults.length === 0) return <LogoAnimation />;
  if (controller.selectedCategory === 'people') {
    return (
      <PeopleList
        testID="search-people"
        people={controller.peopleResults}
        isLoadingMore={() => controller.isLoadingMore}
        nearEndDistance={NEAR_END}
        onNearEnd={onNearEnd}
        currentPage={() => controller.currentPage}
        padding={0}
        width={contentWidth - 2 * MARGIN}
      />
    );
  }
  return (
    <PosterGrid
      testID="search-grid"
      results={controller.movieResults}
      nearEndDistance={NEAR_END}
      onNearEnd={onNearEnd}
      currentPage={() => controller.currentPage}
      width={contentWidth - 2 * MARGIN}
      padding={0}
    />
  );
});

/**
 * The Search tab: the field, the category toggles, a banner and the results.
 * Its data lives in the app-wide search controller; each time the tab is shown
 * it asks for the first page of the last search again, or of the search its
 * address names (reloaded, shared, or brought back by the browser). The
 * address follows the submitted text and the category.
 */
export function SearchScreen() {
  const [controller] = useState(() => registry.find(SearchResultController));
  const { key } = useRoute();
  const args = useRouteArguments('/');
  const [initialText] = useState(() => args.query ?? controller.searchQuery);

  useLayoutEffect(() => {
    if (args.query !== undefined) {
      controller.restore(args.query, CATEGORY_OF_TYPE[args.type ?? 'movie'] ?? 'movies');
    }
    controller.clearResult();
    void controller.fetchResult();
    return () => controller.clearResult();
  }, [controller, args]);

  useEffect(
    () =>
      reaction(
        () => [controller.searchQuery, controller.selectedCategory] as const,
        ([query, category]) =>
          registry
            .find(Navigator)
            .updateArguments(
              key,
              '/',
              query.trim() === ''
                ? { query: undefined, type: undefined }
                : { query, type: typeOfCategory(category) },
            ),
        { fireImmediately: true },
      ),
    [controller, key],
  );

  // Every submit sends one first-page request, whatever the text.
  const submit = useCallback(
    (text: string) => {
      const previous = controller.searchQuery;
      runInAction(() => {
        controller.searchQuery = text;
      });
      // A new text of 2 characters or more has started its search already.
      if (text !== previous && isSearchable(text)) return;
      controller.clearResult();
      void controller.fetchResult();
    },
    [controller],
  );

  const onNearEnd = useCallback(() => {
    if (canLoadNextPage(controller, controller.isLoadingMore)) {
      void controller.fetchResult({ loadMore: true });
    }
  }, [controller]);

  return (
    <View style={styles.screen}>
      <SearchField initialText={initialText} onSubmit={submit} />
      <View style={styles.toggles}>
        <Toggles controller={controller} />
      </View>
      <BannerAdWidget />
      <View style={styles.results}>
        <Results controller={controller} onNearEnd={onNearEnd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: MARGIN, backgroundColor: AppTheme.palette.black },
  toggles: { marginVertical: MARGIN },
  results: { flex: 1 },
});
