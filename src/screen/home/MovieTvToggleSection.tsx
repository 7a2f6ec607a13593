import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteRequest } from '@/core/routes';
import type { Movie } from '@/model/Movie';
import { selectOnSpace } from '@/platform/selectOnSpace';
import { useRovingFocus } from '@/platform/useRovingFocus';
import type { Tv } from '@/model/Tv';
import { RowHeader } from '@/widgets/RowHeader';
import { TitleStrip } from '@/widgets/TitleStrip';
import { withHover } from '@/widgets/pressState';
import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';

interface Props {
  title: string;
  movies: readonly Movie[];
  shows: readonly Tv[];
  /** What the arrow opens: given "movie" while movies are shown, "tv_show" otherwise. */
  headerTarget: (type: 'movie' | 'tv_show') => RouteRequest;
  /** True while movies are shown; given anew by the feed at each rebuild. */
  showsMovies: IObservableValue<boolean>;
}

const SwitchButton = observer(function SwitchButton({
  label,
  selectsMovies,
  flag,
  tabIndex,
}: {
  label: string;
  selectsMovies: boolean;
  flag: IObservableValue<boolean>;
  tabIndex?: 0 | -1;
}) {
  const selected = flag.get() === selectsMovies;
  const select = () => runInAction(() => flag.set(selectsMovies));
  return (
    <Pressable
      tabIndex={tabIndex}
      onPress={select}
      {...selectOnSpace(select)}
      style={withHover(styles.target)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <View style={[styles.button, selected ? styles.selected : styles.unselected]}>
        <Text style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const ToggleStrip = observer(function ToggleStrip({
  movies,
  shows,
  showsMovies,
}: Omit<Props, 'title' | 'headerTarget'>) {
  return <TitleStrip list={showsMovies.get() ? movies : shows} />;
});

/** The header follows the switch: its link is the list of what the row shows. */
const ToggleHeader = observer(function ToggleHeader({
  title,
  headerTarget,
  showsMovies,
}: Pick<Props, 'title' | 'headerTarget' | 'showsMovies'>) {
  return <RowHeader title={title} target={headerTarget(showsMovies.get() ? 'movie' : 'tv_show')} />;
});

/** The two radios, one Tab stop on the web, the arrow keys switching. */
const SwitchLine = observer(function SwitchLine({
  title,
  showsMovies,
}: {
  title: string;
  showsMovies: IObservableValue<boolean>;
}) {
  const roving = useRovingFocus(2, showsMovies.get() ? 0 : 1, (index) =>
    runInAction(() => showsMovies.set(index === 0)),
  );
  return (
    <View
      style={styles.switchLine}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      {...roving.groupProps}
    >
      <SwitchButton label="Movies" selectsMovies flag={showsMovies} {...roving.itemProps(0)} />
      <View style={styles.switchGap} />
      <SwitchButton
        label="Tv Shows"
        selectsMovies={false}
        flag={showsMovies}
        {...roving.itemProps(1)}
      />
    </View>
  );
});

/** A home row that switches between a movie list and a TV list. */
export function MovieTvToggleSection({ title, movies, shows, headerTarget, showsMovies }: Props) {
  return (
    <View style={styles.section}>
      <ToggleHeader title={title} headerTarget={headerTarget} showsMovies={showsMovies} />
      <SwitchLine title={title} showsMovies={showsMovies} />
      <View style={styles.gap} />
      <ToggleStrip movies={movies} shows={shows} showsMovies={showsMovies} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.md },
  switchLine: { flexDirection: 'row' },
  switchGap: { width: 8 },
  // The drawn button stays 24 high; the area that takes a tap or a click is 44 high,
  // reaching 10 above and below it without moving the line.
  target: { minHeight: 44, marginVertical: -10, justifyContent: 'center' },
  gap: { height: 8 },
  button: {
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    minWidth: 60,
    minHeight: 24,
    borderWidth: 1,
    borderColor: AppTheme.palette.white54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppTheme.palette.white },
  unselected: { backgroundColor: AppTheme.palette.black },
  label: { fontSize: 11, fontWeight: '400', textTransform: 'uppercase' },
  selectedLabel: { color: AppTheme.palette.black },
  unselectedLabel: { color: AppTheme.palette.white },
});
