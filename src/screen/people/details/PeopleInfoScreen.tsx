/*
 * Loads one person by the route's id and shows the hero, the biography and two credit rows. The
 * screen registers a PeopleInfoController and starts its load; the observer components below it
 * read the controller's flags and decide between indicator, retry view and content. Details and
 * credits have separate flags, so the page appears as soon as the details are there, while each
 * row may still wait. The same load function serves the first attempt and the retry.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { spacing } from '@/theme/spacing';
import { useWindowClass } from '@/theme/useWindowClass';
import { PeopleInfoController } from '@/controllers/PeopleInfoController';
import { Navigator } from '@/core/Navigator';
import { registry } from '@/core/Registry';
import { useDocumentTitle } from '@/core/useDocumentTitle';
import { useDetailsLoad } from '@/core/useDetailsLoad';
import { useRegisteredController } from '@/core/useRegisteredController';
import { useRouteArguments } from '@/core/useRouteArguments';
import type { Person } from '@/model/Person';
import { ActivitySpinner } from '@/platform/animation/ActivitySpinner';
import { imageUrl } from '@/model/imageUrl';
import { BannerAdWidget } from '@/widgets/ads/BannerAdWidget';
import { StalledLoad } from '@/widgets/StalledLoad';
import { CustomAppBarV2 } from '@/widgets/CustomAppBarV2';
import { genderIcon, genderText } from '@/widgets/genderText';
import { MovieSection } from '@/widgets/MovieSection';
import { TvSection } from '@/widgets/TvSection';

import { BiographySection } from './widgets/BiographySection';
import { HeroSection } from './widgets/HeroSection';

/**
 * Looks up the navigator at the press and not when the module loads, so it need not be registered
 * at import time.
 */
const goBack = () => registry.find(Navigator).back();

/** A credits row's place while its own request runs. */
function CreditsProgress({ name }: { name: string }) {
  // The label sets the two rows apart: "movie credits" is read as "Loading movie credits", though
  // both draw the same spinner.
  return (
    <View style={styles.progress} accessibilityLabel={`Loading ${name}`} testID="credits-loading">
      <ActivitySpinner color={AppTheme.darkTheme.primary} />
    </View>
  );
}

/**
 * An observer of its own, so the end of the movie request redraws this row and not the whole page.
 */
const MovieCredits = observer(function MovieCredits({
  controller,
}: {
  controller: PeopleInfoController;
}) {
  if (controller.isLoadingMovieCredits) return <CreditsProgress name="movie credits" />;
  return <MovieSection variant="detail" title="Movie Credits" list={controller.movieCredits} />;
});

/**
 * Waits on the TV flag alone, so it can finish before or after the movie row.
 */
const TvCredits = observer(function TvCredits({
  controller,
}: {
  controller: PeopleInfoController;
}) {
  if (controller.isLoadingTvCredits) return <CreditsProgress name="TV credits" />;
  return <TvSection form="person" title="TV Credits" tvShows={controller.tvCredits} />;
});

/**
 * Not an observer: it hands the controller down without reading its observable fields, which
 * leaves credit updates to the two rows.
 */
function PersonPage({ person, controller }: { person: Person; controller: PeopleInfoController }) {
  const { isCompact } = useWindowClass();
  // Built once and placed in exactly one of two spots: inside the hero on a wide window, or below
  // the banner ad on a compact one. The two conditions must stay opposites, or the text would
  // appear twice or not at all.
  const biography = (
    <BiographySection
      biography={person.biography === '' ? 'No biography available.' : person.biography}
      isBeside={!isCompact}
    />
  );
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="person-details">
      <HeroSection
        photoUrl={person.profilePath === '' ? '' : imageUrl('w500', person.profilePath)}
        name={person.name}
        genderText={genderText(person.gender)}
        genderIcon={genderIcon(person.gender)}
        department={person.knownForDepartment}
        birthday={person.birthday}
      >
        {!isCompact && biography}
      </HeroSection>
      <View style={styles.gap10} />
      <BannerAdWidget margin={{ left: 10, right: 10 }} />
      <View style={styles.gap5} />
      {isCompact && biography}
      <MovieCredits controller={controller} />
      <TvCredits controller={controller} />
    </ScrollView>
  );
}

/** The loading indicator until the person's record is settled, the pulsing logo without one, else the page. */
const PersonBody = observer(function PersonBody({
  controller,
  onRetry,
}: {
  controller: PeopleInfoController;
  onRetry: () => void;
}) {
  // Checked before the record: no person is present during the first load either, and testing that
  // first would show the retry view too early.
  if (controller.isLoadingDetails) return <StalledLoad isLoading />;
  const person = controller.personDetails;
  // Loading has ended without a record, as after a failed details request, so the retry handler is
  // offered here.
  if (!person) return <StalledLoad isLoading={false} onRetry={onRetry} />;
  return <PersonPage person={person} controller={controller} />;
});

/**
 * The screen of "/people_info". Registers its controller under the person
 * id's text, so a second person's screen on the stack gets a controller of
 * its own; loads everything right after its first frame.
 */
export function PeopleInfoScreen() {
  const { id } = useRouteArguments('/people_info');
  // Route arguments are checked at run time as well as by type: 287 passes, while '287', 1.5 and a
  // missing id do not.
  const hasId = typeof id === 'number' && Number.isInteger(id);
  // Runs with or without an id, because hooks must be called in the same order on each render;
  // hasId only picks the key.
  const controller = useRegisteredController(
    () => new PeopleInfoController(),
    hasId ? String(id) : '',
  );
  // Undefined until the details arrive, so the title has to cope with a missing name.
  useDocumentTitle(() => controller.personDetails?.name);
  // `id!` relies on the hasId check passed to useDetailsLoad below. `void` drops the promise, so
  // nothing here waits for the result; the outcome shows through the controller's fields.
  const load = () => void controller.fetchAllPersonInfo(id!);
  useDetailsLoad(hasId, 'Person ID not found!', load);
  return (
    <View style={styles.page}>
      <CustomAppBarV2 title="" onBackPressed={goBack} />
      <PersonBody controller={controller} onRetry={load} />
    </View>
  );
}

/**
 * `progress` pads the spinner above and below, so a waiting row keeps some height instead of
 * collapsing to the spinner alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.palette.black },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: spacing.xl },
  gap10: { height: 10 },
  gap5: { height: 5 },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
});
