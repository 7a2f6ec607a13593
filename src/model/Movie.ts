/*
 * Turns one TMDB object into a read-only movie record. fromJson does the checking through
 * JsonFields and fills in defaults, so the getters work on plain strings without null checks.
 * Image URLs are built on each read from the stored path and the registered Settings, which must
 * be in the registry by then.
 */
import { genreNames } from './genreNames';
import { imageUrl } from './imageUrl';
import { JsonFields, type JsonObject } from './JsonFields';
import type { TitleView } from './TitleView';

export interface MovieOptions {
  /**
   * Needed to name "genre_ids"; without it those ids are ignored and only "genres" objects give
   * names.
   */
  genreMap?: ReadonlyMap<number, string>;
  type?: string;
}

/** A movie as TMDB reports it; also a TV row in lists that mix both (then `type` is "tv"). */
export class Movie implements TitleView {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly posterPath: string,
    readonly backdropPath: string,
    readonly rating: number,
    readonly overview: string,
    readonly releaseDate: string,
    readonly runtime: number,
    readonly originalTitle: string,
    readonly status: string,
    readonly originalLanguage: string,
    readonly spokenLanguages: readonly string[],
    readonly budget: number,
    readonly revenue: number,
    readonly genres: readonly string[],
    readonly type: string,
    readonly belongsToCollection: JsonObject | null,
  ) {}

  /**
   * An absent or null "title" falls back to "name"; a present but empty one is kept as it is.
   */
  static fromJson(json: unknown, { genreMap, type = 'movie' }: MovieOptions = {}): Movie {
    const f = new JsonFields('Movie', json);
    return new Movie(
      f.requiredInt('id'),
      f.has('title') ? f.text('title', '') : f.text('name', ''),
      f.text('poster_path', ''),
      f.text('backdrop_path', ''),
      f.number('vote_average', 0),
      f.text('overview', ''),
      f.text('release_date', ''),
      f.count('runtime', 0),
      f.text('original_title', ''),
      f.text('status', ''),
      f.text('original_language', ''),
      f.objects('spoken_languages').map((language) => language.requiredText('english_name')),
      f.count('budget', 0),
      f.count('revenue', 0),
      genreNames(f, genreMap),
      type,
      f.object('belongs_to_collection') ?? null,
    );
  }

  get posterImageUrl(): string {
    return imageUrl('w500', this.posterPath);
  }

  get backdropImageUrl(): string {
    return imageUrl('w780', this.backdropPath);
  }

  /**
   * Takes the text before the first "-", so "1999-10-15" gives "1999".
   */
  get releaseYear(): string {
    if (this.releaseDate === '') return 'Unknown';
    return this.releaseDate.split('-')[0];
  }
}
