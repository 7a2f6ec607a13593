/*
 * Turns one TMDB object into a read-only TV record. fromJson reads the keys through JsonFields,
 * then hands each season to Season.fromJson and each spoken language to spokenName; an error in
 * one of them fails the whole show. Image URLs are built later, when a getter is read.
 */
import { genreNames } from './genreNames';
import { imageUrl } from './imageUrl';
import { DecodeError, JsonFields } from './JsonFields';
import { Season } from './Season';
import type { TitleView } from './TitleView';

/** A TV show as TMDB reports it. */
export class Tv implements TitleView {
  readonly type = 'tv';

  private constructor(
    readonly id: number,
    readonly title: string,
    readonly posterPath: string,
    readonly backdropPath: string,
    readonly rating: number,
    readonly overview: string,
    readonly genres: readonly string[],
    readonly firstAirDate: string,
    readonly originalLanguage: string,
    readonly status: string,
    readonly originalName: string,
    readonly episodeRunTime: readonly number[],
    readonly spokenLanguages: readonly string[],
    readonly seasons: readonly Season[],
  ) {}

  static fromJson(
    json: unknown,
    { genreMap }: { genreMap?: ReadonlyMap<number, string> } = {},
  ): Tv {
    const f = new JsonFields('Tv', json);
    // Negative or oversized run times are dropped, so the list can be shorter than the JSON one.
    // Seasons are passed on as raw values, so a bad one is reported as "Season.id", without its
    // position.
    return new Tv(
      f.requiredInt('id'),
      f.has('title') ? f.text('title', '') : f.text('name', ''),
      f.text('poster_path', ''),
      f.text('backdrop_path', ''),
      f.number('vote_average', 0),
      f.text('overview', ''),
      genreNames(f, genreMap),
      f.text('first_air_date', 'Unknown'),
      f.text('original_language', 'Unknown'),
      f.text('status', 'Unknown'),
      f.text('original_name', 'Unknown'),
      f.counts('episode_run_time'),
      f.objects('spoken_languages').map((language) => spokenName(language)),
      (f.list('seasons') ?? []).map((season) => Season.fromJson(season)),
    );
  }

  get posterImageUrl(): string {
    return imageUrl('w500', this.posterPath);
  }

  get backdropImageUrl(): string {
    return imageUrl('w780', this.backdropPath);
  }
}

/**
 * More lenient than Movie, which raises when the name is missing: here that gives "Unknown", and a
 * number or boolean becomes text, 5 giving "5". A list or an object still raises.
 */
function spokenName(language: JsonFields): string {
  const value = language.json.english_name;
  if (value === null || value === undefined) return 'Unknown';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError(language.record, 'english_name', 'text', value);
}
