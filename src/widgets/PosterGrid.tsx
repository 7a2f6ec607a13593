import { observer } from 'mobx-react-lite';
import type { Movie } from '@/model/Movie';
import { gridColumnsOf } from '@/theme/breakpoints';
import { useWindowClass } from '@/theme/useWindowClass';

import { MovieCardV2 } from './MovieCardV2';
import { PagedList } from './PagedList';

const SPACING = 10;

export interface PosterGridProps {
  /** Read by the grid itself: an append re-renders the grid only. */
  results: readonly Movie[];
  nearEndDistance: number;
  onNearEnd: () => void;
  /** The list's `currentPage`, read by the list itself: when it advances, a page was stored. */
  currentPage: () => number;
  /** The grid's own width when it does not span the content column. */
  width?: number;
  /** Space around the cells; 10 unless given. */
  padding?: number;
  testID?: string;
}

const keyOf = (movie: Movie, index: number) => `${movie.type}:${movie.id}:${index}`;

/** A virtualized grid of poster cells, 2:3, 10 px apart and (unless told otherwise) around. */
export const PosterGrid = observer(function PosterGrid({
  results,
  nearEndDistance,
  onNearEnd,
  currentPage,
  width,
  padding = SPACING,
  testID,
}: PosterGridProps) {
  const { contentWidth } = useWindowClass();
  const gridWidth = width ?? contentWidth;
  const columns = gridColumnsOf(contentWidth, gridWidth - 2 * padding, SPACING);
  const cellWidth = (gridWidth - 2 * padding - SPACING * (columns - 1)) / columns;
  return (
    <PagedList
      testID={testID}
      data={results.slice()}
      keyExtractor={keyOf}
      numColumns={columns}
      padding={padding}
      gap={SPACING}
      rowHeight={cellWidth * 1.5 + SPACING}
      nearEndDistance={nearEndDistance}
      onNearEnd={onNearEnd}
      pageNumber={currentPage()}
      renderItem={({ item }) => (
        <MovieCardV2
          posterPath={item.posterPath}
          rating={item.rating}
          type={item.type}
          id={item.id}
          title={item.title}
          width={cellWidth}
        />
      )}
    />
  );
});
