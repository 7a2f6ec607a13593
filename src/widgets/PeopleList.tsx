import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { Person } from '@/model/Person';
import { listColumnsOf } from '@/theme/breakpoints';
import { useWindowClass } from '@/theme/useWindowClass';

import { ListFooter } from './ListFooter';
import { PeopleListItem } from './list_item/PeopleListItem';
import { PagedList } from './PagedList';

export interface PeopleListProps {
  /** Read by the list itself, with `isLoadingMore`: an append re-renders the list only. */
  people: readonly Person[];
  isLoadingMore: () => boolean;
  nearEndDistance: number;
  onNearEnd: () => void;
  /** The list's `currentPage`, read by the list itself: when it advances, a page was stored. */
  currentPage: () => number;
  /** Space around the list; 10 unless given. */
  padding?: number;
  /** The list's own width when it does not span the content column. */
  width?: number;
  testID?: string;
}

const keyOf = (person: Person, index: number) => `${person.id}:${index}`;
const renderPerson = ({ item }: { item: Person }) => <PeopleListItem person={item} />;

const GAP = 16;

/** A virtualized list of people, 16 px apart, ending with the spinner row; in columns on a wide window. */
export const PeopleList = observer(function PeopleList({
  people,
  isLoadingMore,
  nearEndDistance,
  onNearEnd,
  currentPage,
  padding = 10,
  width,
  testID,
}: PeopleListProps) {
  const { contentWidth } = useWindowClass();
  const listWidth = (width ?? contentWidth) - 2 * padding;
  const columns = listColumnsOf(contentWidth, listWidth, GAP);
  const cellWidth = (listWidth - GAP * (columns - 1)) / columns;
  return (
    <PagedList
      testID={testID}
      data={people.slice()}
      keyExtractor={keyOf}
      renderItem={
        columns === 1
          ? renderPerson
          : ({ item }) => (
              <View style={{ width: cellWidth }}>
                <PeopleListItem person={item} />
              </View>
            )
      }
      padding={padding}
      gap={GAP}
      numColumns={columns}
      nearEndDistance={nearEndDistance}
      onNearEnd={onNearEnd}
      pageNumber={currentPage()}
      footer={<ListFooter isLoadingMore={isLoadingMore()} />}
    />
  );
});
