/*
 * Checks what a screen reader would say for a table of widgets. Each case is rendered alone, and
 * its buttons, radios and tabs are reduced to role, name and state, then compared with the
 * expected list. The same controls are then counted through the library's role query, and where
 * they form a group, its name and members are checked too.
 */
import { render, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';
import type { ReactElement } from 'react';

import { BottomNavBar } from '@/app/BottomNavBar';
import { routes } from '@/core/routes';
import { Person } from '@/model/Person';
import { MovieTvToggleSection } from '@/screen/home/MovieTvToggleSection';
import { CategoryToggle } from '@/screen/search/CategoryToggle';
import { setUpAppRegistry } from '@/testing/appRegistry';

import { PeopleListItem } from './list_item/PeopleListItem';
import { MovieCard } from './MovieCard';
import { MovieCardV2 } from './MovieCardV2';
import { PersonCard } from './PersonCard';
import { RowHeader } from './RowHeader';

/**
 * The two known_for entries differ on purpose in shape, one with a title and one with a name: the
 * list item case expects both, as "Forrest Gump, Band of Brothers". It also expects gender 2 to be
 * spoken as "Male".
 */
const hanks = Person.fromJson({
  id: 31,
  name: 'Tom Hanks',
  gender: 2,
  known_for_department: 'Acting',
  known_for: [{ title: 'Forrest Gump' }, { name: 'Band of Brothers' }],
});

/**
 * The test body lists these three roles again, once to collect the controls and once to count
 * them, so a new role has to be added in all three places.
 */
type Role = 'button' | 'radio' | 'tab';

/** What a screen reader meets in each widget, in order: role, name and state of each control. */
const CASES: [
  string,
  () => ReactElement,
  [Role, string, Record<string, boolean>?][],
  /** The radio group's or tab list's name, where the controls form one. */
  { role: 'radiogroup' | 'tablist'; name: string }?,
][] = [
  [
    'a movie card',
    () => <MovieCard id={27205} title="Inception" posterPath="/p.jpg" rating={8.4} type="movie" />,
    [['button', 'Inception, movie, rated 8.4']],
  ],
  [
    'a TV card, whole rating',
    () => <MovieCard id={1396} title="Breaking Bad" posterPath="/p.jpg" rating={9} type="tv" />,
    [['button', 'Breaking Bad, TV show, rated 9.0']],
  ],
  [
    'a card without a type',
    () => <MovieCard id={1} title="Dark" posterPath="/p.jpg" rating={8.25} />,
    [['button', 'Dark, TV show, rated 8.25']],
  ],
  [
    'a grid cell, which shows only the poster',
    () => (
      <MovieCardV2 id={2} title="Up" posterPath="/p.jpg" rating={7.9} type="movie" width={120} />
    ),
    [['button', 'Up, movie, rated 7.9']],
  ],
  ['a person card', () => <PersonCard person={hanks} />, [['button', 'Tom Hanks, person']]],
  [
    'a people list item',
    () => <PeopleListItem person={hanks} />,
    [['button', 'Tom Hanks Acting Male Forrest Gump, Band of Brothers']],
  ],
  [
    'a row header: its arrow',
    () => <RowHeader title="Now Playing" target={routes.movieTvGrid('movie', 'now_playing')} />,
    [['button', 'Now Playing, show all']],
  ],
  [
    'the people header: one control for the whole line',
    () => <RowHeader title="Popular People" target={routes.popularPeople()} wholeLineTappable />,
    [['button', 'Popular People, show all']],
  ],
  [
    'a home toggle row on TV shows',
    () => (
      <MovieTvToggleSection
        title="Drama"
        movies={[]}
        shows={[]}
        headerTarget={(type) => routes.movieTvGrid(type, '16')}
        showsMovies={observable.box(false)}
      />
    ),
    [
      ['button', 'Drama, show all'],
      ['radio', 'Movies', { checked: false }],
      ['radio', 'Tv Shows', { checked: true }],
    ],
    { role: 'radiogroup', name: 'Drama' },
  ],
  [
    'the search categories',
    () => <CategoryToggle selectedCategory="people" onSelect={() => {}} />,
    [
      ['radio', 'Movies', { checked: false }],
      ['radio', 'TV Shows', { checked: false }],
      ['radio', 'People', { checked: true }],
    ],
    { role: 'radiogroup', name: 'Search in' },
  ],
  [
    'the tab bar on Search',
    () => <BottomNavBar currentIndex={1} onTap={() => {}} />,
    [
      ['tab', 'Movie', { selected: false }],
      ['tab', 'Search', { selected: true }],
    ],
    { role: 'tablist', name: 'Tabs' },
  ],
];

/** Host views of the given accessibility roles, in order. */
const withRoles = (roles: readonly string[]) =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && roles.includes(node.props.accessibilityRole),
  );

describe('spoken names, roles and states', () => {
  // The tuples become objects so that "$name" can put the case's name in the test title. A case
  // without a fourth entry gets an undefined group.
  it.each(CASES.map(([name, element, controls, group]) => ({ name, element, controls, group })))(
    '$name',
    ({ element, controls, group }) => {
      setUpAppRegistry(['/', '/movie_preview', '/tv_preview', '/people_info']);
      render(element());
      // The search returns host views in tree order, so the result keeps the order in which the
      // controls are met. Components that merely pass the role down are left out, otherwise one
      // control would be counted several times.
      const spoken = withRoles(['button', 'radio', 'tab']).map((node) => {
        const { accessibilityRole, accessibilityLabel, accessibilityState } = node.props;
        // Without a label of its own, a control is named by its texts.
        const name =
          accessibilityLabel ??
          within(node)
            .queryAllByText(/./)
            .map((text) => text.props.children)
            .join(' ');
        // Undefined flags are dropped before the keys are counted below: a state of { disabled:
        // undefined } would otherwise count as one key and turn a plain button's pair into a
        // triple.
        const state = Object.fromEntries(
          Object.entries(accessibilityState ?? {}).filter(([, value]) => value !== undefined),
        );
        // A control without state gives a pair, such as button and "Up, movie, rated 7.9"; a radio
        // gives a triple ending in { checked: true } or { checked: false }.
        return Object.keys(state).length > 0
          ? [accessibilityRole, name, state]
          : [accessibilityRole, name];
      });
      // Comparing the whole array also fixes order and number, so an extra, missing or moved
      // control fails the case.
      expect(spoken).toEqual(controls);
      // Each is an element screen readers reach, none hidden.
      for (const role of ['button', 'radio', 'tab'] as const) {
        // Roles the case does not expect are counted as well: the search categories must give
        // three radios, no button and no tab.
        expect(screen.queryAllByRole(role)).toHaveLength(
          controls.filter(([expected]) => expected === role).length,
        );
      }
      // Cases whose controls form no group end here.
      if (group) {
        const [list] = withRoles([group.role]);
        // A radio group carries its own name; the tab list sits in the named navigation region.
        const owner = group.role === 'tablist' ? screen.getByLabelText(group.name) : list;
        // The name may be set through either property, and the React Native one is taken first.
        expect(owner.props.accessibilityLabel ?? owner.props['aria-label']).toBe(group.name);
        const member = group.role === 'tablist' ? 'tab' : 'radio';
        // The members must lie inside the group, not just on the screen. For "Drama" that means
        // two radios; its "show all" button is not counted.
        expect(within(list).getAllByRole(member)).toHaveLength(
          controls.filter(([role]) => role === member).length,
        );
      }
    },
  );
});
