import { useRoute } from '@react-navigation/native';
import { compareShallow, computed, reaction, runInAction, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { MovieController } from '@/controllers/MovieController';
import { MovieListController } from '@/controllers/MovieListController';
import { TvController } from '@/controllers/TvController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { afterEvent } from '@/core/schedule';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useLayer } from '@/core/useLayer';
import { useRouteArguments } from '@/core/useRouteArguments';
import { behindLayer } from '@/platform/behindLayer';
import { moveFocusTo } from '@/platform/focus';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { StalledLoad } from '@/widgets/StalledLoad';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { heading } from '@/widgets/heading';
import { PosterGrid } from '@/widgets/PosterGrid';

import { FilterDrawer } from './widgets/FilterDrawer';

const NEAR_END = 200;

const AppBar = observer(function AppBar({
  controller,
  onFilterPressed,
  filterButtonRef,
}: {
  controller: MovieListController;
  onFilterPressed: () => void;
  filterButtonRef: React.Ref<View>;
}) {
  return (
    <CustomAppBar
      title={controller.isMovie ? 'Movies' : 'Tv Shows'}
      onBackPressed={() => registry.find(Navigator).back()}
      onFilterPressed={onFilterPressed}
      filterButtonRef={filterButtonRef}
    />
  );
});

/** The selected category's label; without its genre list a category has none. */
function categoryLabel(controller: MovieListController): string {
  const categories = controller.isMovie ? controller.movieCategories : controller.tvCategories;
  return categories.get(controller.selectedCategory) ?? '';
}

const Heading = observer(function Heading({ controller }: { controller: MovieListController }) {
  const label = categoryLabel(controller);
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText} {...heading(2)}>
        {label}
      </Text>
    </View>
  );
});

const Results = observer(function Results({
  controller,
  isEmpty,
  onNearEnd,
}: {
  controller: MovieListController;
  isEmpty: IComputedValue<boolean>;
  onNearEnd: () => void;
}) {
  if (isEmpty.get()) {
    // The animation only while a page is on its way; otherwise nothing is coming. A first
    // page that failed (the page count did not move on) can be asked for again.
    const hasFailed = !controller.isLoading && controller.currentPage <= 1;
    return (
      <StalledLoad
        isLoading={controller.isLoading}
        onRetry={hasFailed ? () => controller.loadMoreMovies() : undefined}
      />
    );
  }
  return (
    <PosterGrid
      testID="content-grid"
      results={controller.results}
      nearEndDistance={NEAR_END}
      onNearEnd={onNearEnd}
      currentPage={() => controller.currentPage}
    />
  );
});

/** The endless grid of one movie or TV list, with the filter drawer at its end. */
export function MovieScreen() {
  const args = useRouteArguments('/movie_tv_grid');
  const [controller] = useState(() => {
    registry.find(TvController);
    const grid = registry.find(MovieListController);
    registry.find(MovieController);
    return grid;
  });
  const [isEmpty] = useState(() => computed(() => controller.results.length === 0));
  const filterButton = useRef<View>(null);
  // Each opening starts from the applied selection: the drawer's view is new after each close.
  const [closings, setClosings] = useState(0);
  const drawer = useLayer('filter_drawer', () => {
    setClosings((count) => count + 1);
    moveFocusTo(filterButton.current);
  });
  useDocumentTitle(() => categoryLabel(controller));

  const { key } = useRoute();

  useLayoutEffect(() => {
    runInAction(() => {
      controller.isMovie = args.type === 'movie';
      if (args.filter_key !== undefined) controller.selectedCategory = args.filter_key;
      // After the category, which resets the sort; only a sort the type offers.
      const sorts = controller.isMovie ? controller.movieSortOptions : controller.tvSortOptions;
      if (args.sort_by !== undefined && sorts.has(args.sort_by)) {
        controller.selectedSort = args.sort_by;
      }
    });
    controller.startNewList();
    controller.loadMoreMovies();
    // The shared list is emptied right after the screen has gone, before another can read it.
    return () => afterEvent(() => controller.clear());
  }, [controller, args]);

  // An applied filter goes into the address, so that a reload or a shared link opens the same list.
  useEffect(
    () =>
      reaction(
        () => [controller.isMovie, controller.selectedCategory, controller.selectedSort] as const,
        ([isMovie, category, sort]) =>
          registry.find(Navigator).updateArguments(key, '/movie_tv_grid', {
            type: isMovie ? 'movie' : 'tv',
            filter_key: category,
            // A list has its own order; only a genre is sorted.
            sort_by: controller.listCategoryKeys.includes(category) ? undefined : sort,
          }),
        { equals: compareShallow },
      ),
    [controller, key],
  );

  const onNearEnd = useCallback(() => {
    if (!controller.isLoading && controller.currentPage <= controller.totalPages) {
      controller.loadMoreMovies();
    }
  }, [controller]);

  return (
    <Drawer
      open={drawer.isOpen}
      onOpen={drawer.open}
      onClose={drawer.close}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={styles.drawer}
      overlayStyle={styles.overlay}
      renderDrawerContent={() =>
        drawer.isOpen ? <FilterDrawer key={closings} onClose={drawer.close} /> : null
      }
    >
      {/* While the drawer is open, the grid behind it is out of screen readers' reach. */}
      <View style={styles.screen} {...behindLayer(drawer.isOpen)}>
        <AppBar
          controller={controller}
          onFilterPressed={drawer.open}
          filterButtonRef={filterButton}
        />
        <Heading controller={controller} />
        <BannerAdWidget margin={{ left: 10, right: 10 }} />
        <Results controller={controller} isEmpty={isEmpty} onNearEnd={onNearEnd} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.palette.black },
  heading: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  bar: {
    width: 4,
    height: 22,
    backgroundColor: AppTheme.darkTheme.primary,
    marginRight: spacing.xs,
  },
  headingText: { color: AppTheme.palette.white, fontSize: typeSize.xl, fontWeight: '700' },
  drawer: { width: 300, backgroundColor: AppTheme.palette.background },
  overlay: { backgroundColor: AppTheme.palette.black54 },
});
