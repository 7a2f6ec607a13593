import type { JsonFields } from './JsonFields';

/** Genre ids to names for list rows, or the names of a details answer's "genres" objects. */
export function genreNames(
  fields: JsonFields,
  genreMap: ReadonlyMap<number, string> | undefined,
): string[] {
  if (fields.has('genre_ids') && genreMap) {
    return fields.ints('genre_ids').map((id) => genreMap.get(id) ?? 'Unknown');
  }
  if (fields.has('genres')) {
    return fields.objects('genres').map((genre) => genre.requiredText('name'));
  }
  return [];
}
