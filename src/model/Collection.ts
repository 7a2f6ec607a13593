/*
 * Decodes a collection answer in one pass: JsonFields checks each key and Movie.fromJson each
 * entry of "parts", so one bad part fails the whole collection.
 */
import { JsonFields } from './JsonFields';
import { Movie } from './Movie';

/** A movie collection; absent image paths stay absent here. */
export class Collection {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly overview: string,
    readonly posterPath: string | undefined,
    readonly backdropPath: string | undefined,
    readonly parts: readonly Movie[],
  ) {}

  static fromJson(json: unknown): Collection {
    const f = new JsonFields('Collection', json);
    // Arguments go by position; neighbouring texts swapped here would still compile.
    return new Collection(
      f.requiredInt('id'),
      f.requiredText('name'),
      f.text('overview', ''),
      f.optionalText('poster_path'),
      f.optionalText('backdrop_path'),
      f.requiredList('parts').map((part) => Movie.fromJson(part, { type: 'movie' })),
    );
  }
}
