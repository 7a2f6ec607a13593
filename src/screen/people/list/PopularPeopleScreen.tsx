/*
 * Shows popular people from a controller shared through the registry, and asks it for further
 * pages as the list nears its end. The screen itself observes nothing: the inner region follows
 * the controller and picks between loading animation, still logo and list. Leaving the screen
 * schedules a trim of the controller's data, because the controller outlives the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { PeopleController } from '@/controllers/PeopleController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { afterEvent } from '@/core/schedule';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { Logo } from '@/widgets/logo_animation/Logo';
import { LogoAnimation } from '@/widgets/logo_animation/LogoAnimation';
import { PeopleList } from '@/widgets/PeopleList';

const NEAR_END = 200;

const PeopleRegion = observer(function PeopleRegion({
  controller,
  onNearEnd,
}: {
  controller: PeopleController;
  onNearEnd: () => void;
}) {
  // Emptiness is tested before loading matters, so once there are rows the list stays up during
  // later loads. Empty and not loading, as after a failed first page, gives the still logo.
  const isEmpty = controller.people.length === 0;
  if (isEmpty && controller.isLoading) return <LogoAnimation />;
  if (isEmpty) return <Logo />;
  return (
    <PeopleList
      testID="people-list"
      people={controller.people}
      isLoadingMore={() => controller.isLoadingMore}
      nearEndDistance={NEAR_END}
      onNearEnd={onNearEnd}
      currentPage={() => controller.currentPage}
    />
  );
});

/** TMDB's popular people, the list the home row started, paged as the user scrolls. */
export function PopularPeopleScreen() {
  // The lookup runs once per mount, so the effect and the callback keep working on one controller.
  const [controller] = useState(() => registry.find(PeopleController));
  useDocumentTitle(() => 'Popular People');

  // Back on the home row, and at the next opening, the list starts from its first page again.
  useEffect(() => () => afterEvent(() => controller.trimData()), [controller]);

  const onNearEnd = useCallback(() => {
    // Scrolling reports the near end repeatedly, so a load already running blocks another. The
    // current page is the next one to fetch, hence the inclusive comparison: with 3 pages in
    // total, 3 still loads and 4 stops.
    if (!controller.isLoadingMore && controller.currentPage <= controller.totalPages) {
      controller.loadMorePeople();
    }
  }, [controller]);

  return (
    <View style={styles.screen}>
      <CustomAppBar title="Popular People" onBackPressed={() => registry.find(Navigator).back()} />
      <BannerAdWidget margin={{ left: 10, right: 10 }} />
      <PeopleRegion controller={controller} onNearEnd={onNearEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.palette.black },
});
