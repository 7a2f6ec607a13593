/*
 * Tests how a user picks from lists: the option dialog's scroll target and choice, the route a
 * `MovieCardV2` opens, and what a `PeopleListItem` reads and opens. The tests that render set up
 * the app registry first, then press by accessible role, so they check the spoken names and states
 * as well. Navigation is read back from the registry's navigator after the press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Person } from '@/model/Person';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { personRow } from '@/testing/catalogueRows';
import { drawnIcons } from '@/testing/drawnIcons';

import { DropdownDialog, scrollTargetOf } from './dropdown/DropdownDialog';
import { PeopleListItem } from './list_item/PeopleListItem';
import { MovieCardV2 } from './MovieCardV2';

const ROUTES = ['/', '/movie_preview', '/tv_preview', '/people_info'];

describe('dropdown scrolling', () => {
  it('scrolls to the selected key’s position × 50, and nowhere for an unknown key', () => {
    // The twelve keys put `vote_count.asc` at index 11, and 11 × 50 = 550. The first key must give
    // 0, which is a real target, while a missing key gives null.
    const options = new Map(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'vote_count.asc'].map((k) => [k, k]),
    );
    expect(scrollTargetOf(options, 'vote_count.asc')).toBe(550);
    expect(scrollTargetOf(options, 'a')).toBe(0);
    expect(scrollTargetOf(options, 'missing')).toBeNull();
  });

  it('a chosen row is reported and closes the dialog; the selected row is marked', () => {
    setUpAppRegistry();
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <DropdownDialog
        title="Sort By"
        options={
          new Map([
            ['popularity.desc', 'Popularity (High to Low)'],
            ['name.asc', 'Name (A-Z)'],
          ])
        }
        selectedKey="name.asc"
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Name (A-Z)', checked: true })).toBeTruthy();
    // One press runs both callbacks: the key goes to `onSelect`, then `onClose` follows without a
    // second press.
    fireEvent.press(screen.getByRole('radio', { name: 'Popularity (High to Low)' }));
    expect(onSelect).toHaveBeenCalledWith('popularity.desc');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('MovieCardV2', () => {
  // The two kinds differ in their route names: the movie's has no query, the TV show's repeats the
  // id. Both must still pass the id in `args`.
  it.each([
    ['movie', 550, '/movie_preview'],
    ['tv', 1399, '/tv_preview?id=1399'],
  ])('a %s card with id %s opens %s', (type, id, name) => {
    const { navigator } = setUpAppRegistry(ROUTES);
    // The card logs its type when pressed; the mock keeps that out of the test output and records
    // it for the last check.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <MovieCardV2 id={id} type={type} title="T" posterPath="/p.jpg" rating={8} width={120} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect([navigator.current.name, navigator.current.args]).toEqual([name, { id }]);
    expect(console.log).toHaveBeenCalledWith(type);
  });
});

describe('PeopleListItem', () => {
  // 0 and 3 both take the fallback, so an unknown number reads the same as an unset gender.
  it.each([
    [1, 'Female', 'female'],
    [2, 'Male', 'male'],
    [0, 'Not Specified', 'person-outline'],
    [3, 'Not Specified', 'person-outline'],
  ])('gender %s reads "%s" beside the %s icon', (gender, text, icon) => {
    setUpAppRegistry(ROUTES);
    render(<PeopleListItem person={Person.fromJson(personRow(287, { gender }))} />);
    const item = screen.getByRole('button');
    expect(within(item).getByText(text)).toBeTruthy();
    // The department's person icon, then the gender's.
    expect(drawnIcons(item)).toEqual(['person', icon]);
  });

  it('shows name, department, gender and known-for titles, and opens the person', () => {
    const { navigator } = setUpAppRegistry(ROUTES);
    const person = Person.fromJson(
      personRow(287, {
        name: 'Brad Pitt',
        known_for_department: 'Acting',
        gender: 2,
        known_for: [{ title: 'Fight Club' }, { name: 'Friends' }],
      }),
    );
    render(<PeopleListItem person={person} />);
    // Named by what it shows, in this order.
    const item = screen.getByRole('button', { name: /^Brad Pitt/ });
    // `/./` matches texts of at least one character, so the list pins both their order and that
    // there are no others. A known-for entry may carry `title` or `name`; both end up in the last
    // line.
    expect(
      within(item)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Brad Pitt', 'Acting', 'Male', 'Fight Club, Friends']);
    fireEvent.press(item);
    expect([navigator.current.name, navigator.current.args]).toEqual([
      '/people_info?id=287',
      { id: 287 },
    ]);
  });
});
