import { observer } from 'mobx-react-lite';

import type { Person } from '@/model/Person';

import { ListFooter } from './ListFooter';
import { PeopleListItem } from './list_item/PeopleListItem';
import { PagedList } from './PagedList';

export interface PeopleListProps {
  /** Read by the list itself, with `isLoadingMore`: an append re-renders the list only. */
  people: readonly Person[];
  isLoadingMore: () => boolean;
  nearEndDistance: number;
  onNearEnd: () => void;
  /** Space around the list; 10 unless given. */
  padding?: number;
  testID?: string;
}

const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const renderPerson = ({ item }: { item: Person }) => <PeopleListItem person={item} />;

/** A virtualized list of people, 16 px apart, ending with the spinner row. */
export const PeopleList = observer(function PeopleList({
  people,
  isLoadingMore,
  nearEndDistance,
  onNearEnd,
  padding = 10,
  testID,
}: PeopleListProps) {
  return (
    <PagedList
      testID={testID}
      data={people.slice()}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      padding={padding}
      gap={16}
      nearEndDistance={nearEndDistance}
      onNearEnd={onNearEnd}
      footer={<ListFooter isLoadingMore={isLoadingMore()} />}
    />
  );
});
