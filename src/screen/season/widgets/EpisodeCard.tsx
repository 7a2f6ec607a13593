/*
 * Draws one episode of a season as a card, with a button that unfolds rows of its cast and crew.
 * The card holds no fold state: a press hands its index to `onToggle`, and the new state comes
 * back as `isExpanded`. The window class picks the layout: stacked in compact windows, the still
 * beside the texts in wider ones. Both layouts place the same two prepared elements, and the
 * people rows follow below either.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { useWindowClass } from '@/theme/useWindowClass';
import type { Person } from '@/model/Person';
import { heading } from '@/widgets/heading';
import { Icon } from '@/widgets/Icon';
import { NetworkImage } from '@/widgets/NetworkImage';
import { PersonCard } from '@/widgets/PersonCard';
import { useHover } from '@/widgets/pressState';

import type { EpisodeDisplay } from '../episodeDisplay';

/** A still's width beside the episode's texts, drawn whole at 16 : 9. */
const STILL_WIDTH = { medium: 240, expanded: 320 } as const;

/**
 * The index is part of the key because one person can be listed twice, for instance in two crew
 * jobs; an id of 7 at places 0 and 3 gives "7:0" and "7:3".
 */
const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const renderPerson = ({ item }: { item: Person }) => <PersonCard person={item} />;

/**
 * A heading over a sideways-scrolling list. It has no empty state of its own, so the card leaves
 * it out when there are no people.
 */
function PeopleRow({ title, people }: { title: string; people: readonly Person[] }) {
  return (
    <View>
      <Text style={styles.peopleHeading} {...heading(3)}>
        {title}
      </Text>
      <FlatList
        horizontal
        style={styles.peopleRow}
        data={people.slice()}
        keyExtractor={keyOf}
        renderItem={renderPerson}
        initialNumToRender={4}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The list that owns the cards supplies all of this, so a card can be unmounted while scrolled
 * away without losing its fold state.
 */
export interface EpisodeCardProps {
  episode: EpisodeDisplay;
  /** The episode's place in the season, handed back to `onToggle`. */
  index: number;
  isExpanded: boolean;
  /**
   * Takes the index so that one function can serve all the cards of a list.
   */
  onToggle: (index: number) => void;
}

/**
 * One episode: its still, name, length, air date and overview; its guest stars and crew unfold.
 * Whether it is unfolded is kept by the list, which draws only the cards near the screen.
 */
export function EpisodeCard({
  episode,
  index,
  isExpanded: _isExpanded,
  onToggle,
}: EpisodeCardProps) {
  // Without people there is nothing to unfold, so the button is left out. The third test episode,
  // with neither guest stars nor crew, shows none.
  const hasPeople = episode.cast.length > 0 || episode.crew.length > 0;
  const label = _isExpanded ? 'Show Less' : 'Show More';
  const { windowClass } = useWindowClass();
  // The outer View sets no style itself; `styles.card` reaches it through the props spread from
  // here.
  const hover = useHover(styles.card);
  // Undefined stands for the stacked layout, and both the still's style and the arrangement below
  // depend on it.
  const stillWidth = windowClass === 'compact' ? undefined : STILL_WIDTH[windowClass];
  // Beside the texts, the height follows from the width at 16 : 9: 240 gives 135 and 320 gives
  // 180. Stacked, the still has a fixed height and is stretched to the card's width.
  const still = (
    <NetworkImage
      uri={episode.image}
      style={
        stillWidth === undefined
          ? styles.still
          : [styles.sideStill, { width: stillWidth, height: (stillWidth * 9) / 16 }]
      }
      accessibilityLabel={`Still of ${episode.name}`}
    />
  );
  // An empty air date drops its line entirely, while "Unknown" is shown like any date. The
  // button's spoken label adds the episode's name, which tells apart the otherwise identical
  // buttons of a list.
  const texts = (
    <>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {episode.name}
      </Text>
      {episode.runtime !== '' && <Text style={styles.fact}>{episode.runtime}</Text>}
      {episode.airDate !== '' && <Text style={styles.fact}>{episode.airDate}</Text>}
      <Text style={styles.overview} numberOfLines={3} ellipsizeMode="tail">
        {episode.overview}
      </Text>
      {hasPeople && (
        <Pressable
          onPress={() => onToggle(index)}
          style={styles.toggle}
          android_ripple={{ color: AppTheme.palette.white54 }}
          accessibilityRole="button"
          accessibilityLabel={`${label}, cast and crew of ${episode.name}`}
          accessibilityState={{ expanded: _isExpanded }}
          aria-expanded={_isExpanded}
        >
          <Text style={styles.toggleText} testID="episode-toggle-label">
            {label}
          </Text>
          <Icon
            name={_isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={AppTheme.palette.linkBlue}
          />
        </Pressable>
      )}
    </>
  );
  // The people rows sit outside the side-by-side block, so they use the card's full width in both
  // layouts. Each checks its own list, since an episode may have cast but no crew, or the reverse.
  return (
    <View {...hover} testID="episode-card">
      {stillWidth === undefined ? (
        <>
          {still}
          {texts}
        </>
      ) : (
        // Wider windows: the whole still beside the texts, not a 150 px strip across the column.
        <View style={styles.sideBySide}>
          {still}
          <View style={styles.side}>{texts}</View>
        </View>
      )}
      <View style={styles.gap8} />
      {_isExpanded && episode.cast.length > 0 && (
        <>
          <PeopleRow title="Cast" people={episode.cast} />
          <View style={styles.gap16} />
        </>
      )}
      {_isExpanded && episode.crew.length > 0 && <PeopleRow title="Crew" people={episode.crew} />}
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it as soon as the module is evaluated.
 */
const white70 = AppTheme.palette.white70;

/**
 * `side` takes the width that the fixed-size still leaves over, so long texts wrap inside the
 * card. `peopleRow` sets a height and `flexGrow: 0` to keep the horizontal list from growing
 * downwards.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: spacing.xs,
    padding: spacing.md,
    borderRadius: AppTheme.darkTheme.card.radius,
    backgroundColor: AppTheme.palette.grey850,
    alignItems: 'stretch',
  },
  still: { height: 150, borderRadius: radii.sm, marginBottom: spacing.xs },
  sideStill: { borderRadius: radii.sm },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg },
  side: { flex: 1 },
  name: { color: AppTheme.palette.white, fontSize: typeSize.lg, fontWeight: '700' },
  fact: { color: white70, fontSize: typeSize.sm, marginBottom: spacing.xs },
  overview: { color: white70, fontSize: typeSize.sm, marginBottom: spacing.md },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.xxs,
    // 44 × 44 at least, for a finger and a mouse alike.
    minHeight: 44,
  },
  toggleText: { color: AppTheme.palette.linkBlue, fontWeight: '700', fontSize: typeSize.sm },
  gap8: { height: 8 },
  gap16: { height: 16 },
  peopleHeading: {
    color: AppTheme.palette.white,
    fontSize: typeSize.md,
    fontWeight: '700',
    marginBottom: spacing.xs,
  },
  peopleRow: { height: 130, flexGrow: 0 },
});
