import type { JsonFields } from './JsonFields';

/** A page of a paged list: the rows kept, the count before dropping, and "total_pages". */
export interface Page<T> {
  rows: T[];
  received: number;
  totalPages: number;
}

/** Rows of a list key, each built into a record; a missing list or an unbuildable row raises. */
export function readRows<T>(
  fields: JsonFields,
  key: string,
  build: (row: unknown) => T,
  keep: (record: T) => boolean = () => true,
): { rows: T[]; received: number } {
  const list = fields.requiredList(key);
  const rows = list.map(build).filter(keep);
  return { rows, received: list.length };
}

/** A paged list answer: "total_pages" (an integer) and the rows of "results". */
export function readPage<T>(
  fields: JsonFields,
  build: (row: unknown) => T,
  keep?: (record: T) => boolean,
): Page<T> {
  const totalPages = fields.requiredInt('total_pages');
  return { ...readRows(fields, 'results', build, keep), totalPages };
}

export const hasPoster = (record: { posterPath: string }) => record.posterPath !== '';
export const hasPosterAndBackdrop = (record: { posterPath: string; backdropPath: string }) =>
  record.posterPath !== '' && record.backdropPath !== '';
