// The sample catalogue: the data files of server/data, with the JSON shapes TMDB answers in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = Record<string, unknown>;

/**
 * The path is relative to this module's own folder, so moving the module to another depth breaks
 * every read of the data files.
 */
const DATA = join(__dirname, '..', 'data');

/** A stable 32-bit hash of a text (FNV-1a). */
export function hash(text: string): number {
  // An empty text skips the loop and hashes to this starting value, so no input is refused.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // The hash takes UTF-16 code units, not bytes; for text outside ASCII the result differs from
    // an FNV-1a over UTF-8.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product would lose them to floating
    // point. The shift makes the value unsigned, so the remainders taken from hashes elsewhere are
    // never negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A TMDB-looking file name ("/x8Hk…Qz.jpg") that is the same for the same seed. */
function fileName(seed: string): string {
  // The whole name follows from this one 32-bit state, so two seeds with equal hashes would share
  // a file name.
  let h = hash(seed);
  let name = '';
  for (let i = 0; i < 27; i++) {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    // The divisor must equal the length of ALPHABET: a larger one could index past its end and put
    // "undefined" in the name.
    name += ALPHABET[h % 62];
  }
  return `/${name}.jpg`;
}

export type ImageKind = 'poster' | 'backdrop' | 'profile' | 'still' | 'logo';

export interface ImageFile {
  kind: ImageKind;
  label: string;
}

/**
 * Splits a pipe-separated data file into rows of text fields, leaving out blank lines and lines
 * that begin with "#". There is no quoting, so a field cannot contain a pipe, and callers depend
 * on column positions alone.
 */
function rows(file: string): string[][] {
  return readFileSync(join(DATA, file), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('|'));
}

/**
 * An empty field must give an empty list: splitting '' yields one empty string, which Number turns
 * into 0, a false id. "16,18" gives [16, 18].
 */
const ints = (text: string) => (text ? text.split(',').map(Number) : []);
/**
 * Number('') is 0, so an unknown rating or runtime would otherwise look like a real zero.
 */
const numberOrNull = (text: string) => (text === '' ? null : Number(text));

/**
 * The shape expected of relations.json. Nothing checks the file against it at run time, so a
 * missing key shows up only when the code reads it.
 */
interface Relations {
  movieGenres: [number, string][];
  tvGenres: [number, string][];
  collections: { id: number; name: string; parts: number[]; backdrop: boolean; overview: string }[];
  /**
   * The season entries are not season numbers but combined ids, show id times 100 plus the season:
   * season 1 of show 1399 is listed as 139901.
   */
  withoutPoster: { movie: number[]; tv: number[]; season: number[] };
  withoutBackdrop: { movie: number[]; tv: number[] };
  nullOverview: { movie: number[] };
  /**
   * JSON object keys are text, so lookups in these tables convert the numeric id with String
   * first.
   */
  movieCast: Record<string, number[]>;
  movieDirectors: Record<string, number>;
  tvCast: Record<string, number[]>;
  providers: { provider_id: number; provider_name: string; noLogo?: boolean }[];
  rentalProviders: { provider_id: number; provider_name: string }[];
}

/**
 * Holds the catalogue in memory and builds the answers from it. The constructor reads the data
 * files once; after that the methods look rows up by id and fill in what the files lack from
 * hashes of ids, so the same data gives the same answer on each call. Lookups of an unknown id
 * mostly return undefined, which leaves the caller to decide on the error.
 */
export class Catalogue {
  readonly movies: Json[] = [];
  readonly shows: Json[] = [];
  readonly people: Json[] = [];
  readonly movieGenres: Json[];
  readonly tvGenres: Json[];
  /**
   * Maps each generated path to what the picture shows. Building an answer writes here as a side
   * effect, and repeating the call stores the same entry again.
   */
  readonly images = new Map<string, ImageFile>();
  private readonly relations: Relations;
  /**
   * Movie id to collection id, the reverse of the parts lists. A movie listed in two collections
   * keeps the later one.
   */
  private readonly collectionOf = new Map<number, number>();
  /**
   * Show id to its season numbers in file order, where 0 stands for the specials.
   */
  private readonly seasonsOf = new Map<number, number[]>();

  /**
   * The order matters: relations come first because the rows consult them for missing pictures and
   * texts, and people must be loaded before any season is described, since crew and guests are
   * drawn from them.
   */
  constructor() {
    this.relations = JSON.parse(readFileSync(join(DATA, 'relations.json'), 'utf8')) as Relations;
    const r = this.relations;
    this.movieGenres = r.movieGenres.map(([id, name]) => ({ id, name }));
    this.tvGenres = r.tvGenres.map(([id, name]) => ({ id, name }));
    for (const collection of r.collections) {
      for (const part of collection.parts) this.collectionOf.set(part, collection.id);
    }

    // Fields are taken by position, and the empty slot before the overview skips the ninth column.
    // Adding a column anywhere but at the end shifts the values after it.
    for (const [id, title, date, genres, rating, votes, popularity, runtime, , overview] of rows(
      'movies.psv',
    )) {
      const movieId = Number(id);
      // A movie listed as lacking a poster or backdrop gets null and image() is not called, so no
      // path is registered for it.
      this.movies.push({
        adult: false,
        id: movieId,
        title,
        original_title: title,
        original_language: 'en',
        overview: r.nullOverview.movie.includes(movieId) ? null : overview,
        release_date: date,
        genre_ids: ints(genres),
        vote_average: numberOrNull(rating),
        vote_count: votes === '' ? 0 : Number(votes),
        popularity: Number(popularity),
        runtime: numberOrNull(runtime),
        poster_path: r.withoutPoster.movie.includes(movieId)
          ? null
          : this.image('poster', title, `m${id}`),
        backdrop_path: r.withoutBackdrop.movie.includes(movieId)
          ? null
          : this.image('backdrop', title, `m${id}`),
        video: false,
      });
    }
    for (const [
      id,
      name,
      date,
      genres,
      rating,
      votes,
      popularity,
      seasons,
      runTime,
      overview,
    ] of rows('tv.psv')) {
      const showId = Number(id);
      // Seasons are kept apart from the show's row, so list answers do not carry them; tvDetails
      // and seasonDetails read them from here.
      this.seasonsOf.set(showId, ints(seasons));
      this.shows.push({
        id: showId,
        name,
        original_name: name,
        original_language: 'en',
        origin_country: ['US'],
        overview,
        first_air_date: date,
        genre_ids: ints(genres),
        vote_average: numberOrNull(rating),
        vote_count: Number(votes),
        popularity: Number(popularity),
        episode_run_time: ints(runTime),
        poster_path: r.withoutPoster.tv.includes(showId)
          ? null
          : this.image('poster', name, `t${id}`),
        backdrop_path: r.withoutBackdrop.tv.includes(showId)
          ? null
          : this.image('backdrop', name, `t${id}`),
      });
    }
    // The photo column is a flag: only "1" gives a profile picture. Popularity is derived from the
    // id and lies between 10.0 and 99.9, so a hash remainder of 345 gives 44.5.
    for (const [id, name, gender, department, birthday, photo, biography] of rows('people.psv')) {
      this.people.push({
        id: Number(id),
        name,
        gender: Number(gender),
        known_for_department: department,
        birthday: birthday || null,
        biography: biography || null,
        profile_path: photo === '1' ? this.image('profile', name, `p${id}`) : null,
        popularity: 10 + (hash(`pop${id}`) % 900) / 10,
        place_of_birth: null,
        adult: false,
      });
    }
    // Describe everything once, so that every image file is known before it is asked for.
    for (const movie of this.movies) {
      // The result is dropped; the call is made for the image paths it registers, here those of
      // the movie's collection.
      this.movieDetails(movie.id as number);
      this.imagesOf('movie', movie.id as number);
    }
    // This also covers a collection none of whose parts is in the movie list, which the loop over
    // movies would not reach.
    for (const collection of r.collections) this.collection(collection.id);
    for (const show of this.shows) {
      this.imagesOf('tv', show.id as number);
      // Describing a season registers its poster and its episode stills. A show without seasons
      // has an empty list and is passed over.
      for (const season of this.seasonsOf.get(show.id as number) ?? [])
        this.seasonDetails(show.id as number, season);
    }
    for (const provider of [...r.providers, ...r.rentalProviders]) this.providerJson(provider);
  }

  /**
   * Derives the path and registers it in one step, so a path handed out in an answer can be found
   * in images. The kind is part of the seed, which keeps the poster and the backdrop of "m11"
   * apart.
   */
  private image(kind: ImageKind, label: string, seed: string): string {
    const path = fileName(`${kind}:${seed}`);
    this.images.set(path, { kind, label });
    return path;
  }

  /**
   * Returns the stored row itself, not a copy. Callers that need other fields spread it into a new
   * object, since a change to the row would appear in later answers.
   */
  movie(id: number): Json | undefined {
    return this.movies.find((movie) => movie.id === id);
  }

  show(id: number): Json | undefined {
    return this.shows.find((show) => show.id === id);
  }

  person(id: number): Json | undefined {
    return this.people.find((person) => person.id === id);
  }

  /**
   * Keeps the order of the ids and silently drops an id that the genre table does not have.
   */
  private genreObjects(ids: unknown, table: Json[]): Json[] {
    return (ids as number[])
      .map((id) => table.find((genre) => genre.id === id))
      .filter(Boolean) as Json[];
  }

  /**
   * Turns a list row into a details answer: the genre ids are taken out and replaced by genre
   * objects, and the collection, if there is one, is attached in short form.
   */
  movieDetails(id: number): Json | undefined {
    const movie = this.movie(id);
    if (!movie) return undefined;
    const { genre_ids: genreIds, ...rest } = movie;
    // For a movie in no collection this is undefined, which matches no collection id, so
    // belongs_to_collection ends up null.
    const collectionId = this.collectionOf.get(id);
    const collection = this.relations.collections.find((c) => c.id === collectionId);
    // One hash feeds both sums: a budget of 0 to 199 million and a revenue of 0 to 1,348.5 million
    // in steps of 1.5 million. A movie without a runtime gets 0 for both.
    const h = hash(`money${id}`);
    // The status compares dates as text, which works because year-month-day strings sort in date
    // order. The id is padded to seven digits, so movie 11 becomes "tt0000011".
    return {
      ...rest,
      genres: this.genreObjects(genreIds, this.movieGenres),
      status: String(movie.release_date) > '2026-12-19' ? 'Post Production' : 'Released',
      tagline: '',
      budget: movie.runtime === null ? 0 : (h % 200) * 1_000_000,
      revenue: movie.runtime === null ? 0 : (h % 900) * 1_500_000,
      homepage: '',
      imdb_id: `tt${String(id).padStart(7, '0')}`,
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
      belongs_to_collection: collection
        ? {
            id: collection.id,
            name: collection.name,
            poster_path: this.image('poster', collection.name, `c${collection.id}`),
            backdrop_path: collection.backdrop
              ? this.image('backdrop', collection.name, `c${collection.id}`)
              : null,
          }
        : null,
    };
  }

  /**
   * Uses the same image seeds as the short form in movieDetails, so both answers name the same
   * files. Parts are whole list rows in the order of the file, without those missing from the
   * movie list.
   */
  collection(id: number): Json | undefined {
    const collection = this.relations.collections.find((c) => c.id === id);
    if (!collection) return undefined;
    return {
      id,
      name: collection.name,
      overview: collection.overview,
      poster_path: this.image('poster', collection.name, `c${id}`),
      backdrop_path: collection.backdrop ? this.image('backdrop', collection.name, `c${id}`) : null,
      parts: collection.parts.map((part) => this.movie(part)).filter(Boolean),
    };
  }

  tvDetails(id: number): Json | undefined {
    const show = this.show(id);
    if (!show) return undefined;
    const { genre_ids: genreIds, ...rest } = show;
    const numbers = this.seasonsOf.get(id) ?? [];
    // Specials count towards the episodes but not towards the seasons: with seasons 0, 1 and 2,
    // number_of_seasons is 2 while the episode total includes the three specials.
    return {
      ...rest,
      genres: this.genreObjects(genreIds, this.tvGenres),
      status: hash(`status${id}`) % 3 === 0 ? 'Returning Series' : 'Ended',
      number_of_seasons: numbers.filter((n) => n > 0).length,
      number_of_episodes: numbers.reduce((sum, n) => sum + this.episodeCount(id, n), 0),
      spoken_languages: [{ english_name: 'English', iso_639_1: 'en', name: 'English' }],
      seasons: numbers.map((n) => this.seasonSummary(id, n)),
    };
  }

  /**
   * Three specials, or 6 to 10 episodes for a regular season. The summary and the episode list
   * both rely on this number, so they agree.
   */
  private episodeCount(showId: number, season: number): number {
    return season === 0 ? 3 : 6 + (hash(`eps${showId}:${season}`) % 5);
  }

  private seasonSummary(showId: number, season: number): Json {
    // Two digits are left for the season, so ids stay distinct as long as season numbers are below
    // 100.
    const seasonId = showId * 100 + season;
    const name = season === 0 ? 'Specials' : `Season ${season}`;
    // The assertion holds because tvDetails and seasonDetails both check the show before they call
    // this.
    const show = this.show(showId)!;
    return {
      id: seasonId,
      name,
      season_number: season,
      episode_count: this.episodeCount(showId, season),
      air_date: this.airDate(show, season, 1),
      overview: season === 0 ? null : `Season ${season} of ${show.name}.`,
      poster_path: this.relations.withoutPoster.season.includes(seasonId)
        ? null
        : this.image('poster', `${show.name} ${name}`, `s${seasonId}`),
      vote_average: 7 + (hash(`sv${seasonId}`) % 20) / 10,
    };
  }

  /**
   * Seasons start 365 days apart and episodes follow weekly, so season 3, episode 2 airs 737 days
   * after the first air date. Math.max lets the specials start together with season 1 instead of a
   * year before it.
   */
  private airDate(show: Json, season: number, episode: number): string {
    // Working in UTC keeps the day from slipping with the machine's time zone. An unreadable date
    // makes toISOString throw, and for a show with seasons that already happens in the
    // constructor.
    const start = new Date(`${show.first_air_date as string}T00:00:00Z`);
    start.setUTCDate(start.getUTCDate() + Math.max(0, season - 1) * 365 + (episode - 1) * 7);
    return start.toISOString().slice(0, 10);
  }

  /**
   * Builds on seasonSummary and adds the episodes. Missing values are tied to episode numbers so
   * that they occur predictably: 2 has an empty overview, 3 no runtime, 4 no still, and even ones
   * have no guests.
   */
  seasonDetails(showId: number, season: number): Json | undefined {
    const show = this.show(showId);
    if (!show || !(this.seasonsOf.get(showId) ?? []).includes(season)) return undefined;
    const summary = this.seasonSummary(showId, season);
    const directors = this.people.filter((p) => p.known_for_department === 'Directing');
    const actors = this.people.filter((p) => p.known_for_department === 'Acting');
    const episodes = Array.from({ length: summary.episode_count as number }, (_, index) => {
      const number = index + 1;
      const h = hash(`ep${showId}:${season}:${number}`);
      // At least one person must have the department "Directing", because a remainder by zero
      // finds nobody and creditPerson would then throw. Adding or reordering people changes who is
      // chosen.
      const director = directors[h % directors.length];
      // The two picks use different bits of the hash but can still hit the same actor; the Set
      // around guests then leaves one.
      const guests =
        number % 2 === 1 ? [actors[h % actors.length], actors[(h >>> 8) % actors.length]] : [];
      // The id packs show, season and episode: 1399, 1 and 2 give 13990102. Every third episode
      // also credits person 9000002, who must therefore be in people.psv.
      return {
        id: showId * 10000 + season * 100 + number,
        episode_number: number,
        season_number: season,
        name: season === 0 ? `Special ${number}` : `Chapter ${number}`,
        overview:
          number === 2
            ? ''
            : `Episode ${number} of ${summary.name as string} of ${show.name as string}.`,
        air_date: this.airDate(show, season, number),
        runtime: number === 3 ? null : ((show.episode_run_time as number[])[0] ?? 45),
        still_path:
          number === 4
            ? null
            : this.image(
                'still',
                `${show.name as string} ${season}x${number}`,
                `e${showId}:${season}:${number}`,
              ),
        vote_average: 7 + (h % 25) / 10,
        crew: [
          this.creditPerson(director, { job: 'Director', department: 'Directing' }),
          ...(number % 3 === 0
            ? [this.creditPerson(this.person(9000002)!, { job: 'Editor', department: 'Editing' })]
            : []),
        ],
        guest_stars: [...new Set(guests)].map((person, order) =>
          this.creditPerson(person, { character: `Guest ${order + 1}`, order }),
        ),
      };
    });
    return { _id: `s${summary.id as number}`, ...summary, episodes };
  }

  /**
   * The credit id hashes the person's id with the JSON of the extra fields, so it changes with the
   * role and also with the order in which those fields are written.
   */
  private creditPerson(person: Json, extra: Json): Json {
    return {
      id: person.id,
      name: person.name,
      original_name: person.name,
      profile_path: person.profile_path,
      known_for_department: person.known_for_department,
      gender: person.gender,
      popularity: person.popularity,
      credit_id: `c${hash(`${person.id as number}${JSON.stringify(extra)}`).toString(16)}`,
      ...extra,
    };
  }

  /**
   * Listed cast comes first, then up to four actors picked by hash, so a title without a listed
   * cast still has one. credits, personCredits and personRow share this method and therefore agree
   * on who plays in what.
   */
  private castIds(kind: 'movie' | 'tv', id: number): number[] {
    const table = kind === 'movie' ? this.relations.movieCast : this.relations.tvCast;
    const listed = table[String(id)];
    const actors = this.people.filter((p) => p.known_for_department === 'Acting');
    const picked = [0, 1, 2, 3].map(
      (i) => actors[hash(`${kind}${id}:${i}`) % actors.length].id as number,
    );
    // A Set keeps the first occurrence, so a listed actor who is also picked stays at the listed
    // position.
    return [...new Set([...(listed ?? []), ...picked])];
  }

  credits(kind: 'movie' | 'tv', id: number): Json | undefined {
    if (!(kind === 'movie' ? this.movie(id) : this.show(id))) return undefined;
    // Unknown ids are removed before the numbering, so the order values run from 0 without gaps.
    const cast = this.castIds(kind, id)
      .map((personId) => this.person(personId))
      .filter(Boolean)
      .map((person, order) =>
        this.creditPerson(person!, { character: `Role ${order + 1}`, order, cast_id: order }),
      );
    // Shows have no director here. The fallback id 0 relies on nobody in the people file having
    // that id.
    const directorId = kind === 'movie' ? this.relations.movieDirectors[String(id)] : undefined;
    const director = this.person(directorId ?? 0);
    // These two crew members are credited on every title, so both ids must exist in people.psv or
    // this throws.
    const crew = [
      ...(director
        ? [this.creditPerson(director, { job: 'Director', department: 'Directing' })]
        : []),
      this.creditPerson(this.person(9000001)!, { job: 'Stunt Coordinator', department: 'Crew' }),
      this.creditPerson(this.person(9000003)!, { job: 'Sound Designer', department: 'Sound' }),
    ];
    return { id, cast, crew };
  }

  related(
    kind: 'movie' | 'tv',
    id: number,
    flavour: 'similar' | 'recommendations',
  ): Json[] | undefined {
    const list = kind === 'movie' ? this.movies : this.shows;
    const self = list.find((item) => item.id === id);
    if (!self) return undefined;
    const genres = new Set(self.genre_ids as number[]);
    // A title without genres shares none with others, so it gets an empty list, not undefined.
    const sharing = list.filter(
      (item) => item.id !== id && (item.genre_ids as number[]).some((genre) => genres.has(genre)),
    );
    // The flavour is part of the hashed text, so similar titles and recommendations come from the
    // same candidates in different but repeatable orders.
    const ordered = [...sharing].sort(
      (a, b) =>
        hash(`${flavour}${id}:${a.id as number}`) - hash(`${flavour}${id}:${b.id as number}`),
    );
    return ordered.slice(0, 20);
  }

  videos(kind: 'movie' | 'tv', id: number): Json | undefined {
    const title = (kind === 'movie' ? this.movie(id)?.title : this.show(id)?.name) as
      string | undefined;
    if (title === undefined) return undefined;
    const h = hash(`vid${kind}${id}`);
    // About one title in seven has no videos, which gives clients the empty case too.
    if (h % 7 === 0) return { id, results: [] };
    // Drops the leading slash and keeps eleven characters, the length of a YouTube id. fileName is
    // called directly, so the key is not registered as an image.
    const key = (seed: string) => fileName(seed).slice(1, 12);
    return {
      id,
      results: [
        {
          id: `v${h.toString(16)}a`,
          iso_639_1: 'en',
          key: key(`yt1${kind}${id}`),
          name: `${title} | Official Trailer`,
          site: 'YouTube',
          type: 'Trailer',
          official: true,
          size: 1080,
        },
        {
          id: `v${h.toString(16)}b`,
          iso_639_1: 'en',
          key: String(100000000 + (h % 899999999)),
          name: `${title} | Behind the Scenes`,
          site: 'Vimeo',
          type: 'Featurette',
          official: true,
          size: 1080,
        },
        ...(h % 2 === 0
          ? [
              {
                id: `v${h.toString(16)}c`,
                iso_639_1: 'en',
                key: key(`yt2${kind}${id}`),
                name: `${title} | Teaser`,
                site: 'YouTube',
                type: 'Teaser',
                official: true,
                size: 720,
              },
            ]
          : []),
      ],
    };
  }

  /**
   * For a provider marked noLogo the logo_path key is absent altogether, not null.
   */
  private providerJson(provider: {
    provider_id: number;
    provider_name: string;
    noLogo?: boolean;
  }): Json {
    return {
      provider_id: provider.provider_id,
      provider_name: provider.provider_name,
      display_priority: provider.provider_id % 50,
      ...(provider.noLogo
        ? {}
        : { logo_path: this.image('logo', provider.provider_name, `l${provider.provider_id}`) }),
    };
  }

  /** Providers by country; the country links point at the stand-in watch page of `origin`. */
  watchProviders(kind: 'movie' | 'tv' | 'season', id: number, origin: string): Json {
    const streaming = this.relations.providers;
    const rental = this.relations.rentalProviders;
    const h = hash(`wp${kind}${id}`);
    const link = (country: string) => `${origin}/watch?title=${kind}-${id}&locale=${country}`;
    // Walks the streaming list in steps of three, wrapping at the end: with ten providers, seed 8
    // and count 3 it takes indexes 8, 1 and 4. A list of more than six entries rules out repeats
    // for the counts used here.
    const pick = (seed: number, count: number) =>
      Array.from({ length: count }, (_, i) => streaming[(seed + i * 3) % streaming.length]).map(
        (p) => this.providerJson(p),
      );
    // The remainders of one hash decide the countries. A hash of 30 leaves out US and includes GB
    // and BR, while DE is there whatever the hash. The id is not looked up, so an unknown one is
    // answered too.
    const results: Json = {};
    if (h % 5 !== 0)
      results.US = {
        link: link('US'),
        flatrate: pick(h, 1 + (h % 3)),
        rent: rental.map((p) => this.providerJson(p)),
      };
    results.DE = { link: link('DE'), rent: rental.map((p) => this.providerJson(p)) }; // rental only
    // Shifting the hash lets this country start at another provider than US does.
    if (h % 2 === 0) results.GB = { link: link('GB'), flatrate: pick(h >>> 4, 2) };
    if (h % 3 === 0) results.BR = { flatrate: pick(h >>> 8, 1) }; // no "link"
    return { id, results };
  }

  imagesOf(kind: 'movie' | 'tv', id: number): Json | undefined {
    const item = kind === 'movie' ? this.movie(id) : this.show(id);
    if (!item) return undefined;
    // Movies have a title and shows a name, so whichever is present labels the pictures.
    const label = (item.title ?? item.name) as string;
    const entry = (file: string, width: number, height: number) => ({
      file_path: file,
      width,
      height,
      aspect_ratio: width / height,
      iso_639_1: 'en',
      vote_average: 5,
      vote_count: 1,
    });
    // The title's own poster goes first if it has one. The two extra ones are added regardless, so
    // even a title without a poster lists some here.
    const posters = [
      ...(item.poster_path ? [item.poster_path as string] : []),
      this.image('poster', `${label} (alt)`, `${kind}${id}:p2`),
      this.image('poster', `${label} (intl)`, `${kind}${id}:p3`),
    ].map((file) => entry(file, 2000, 3000));
    const backdrops = [
      ...(item.backdrop_path ? [item.backdrop_path as string] : []),
      this.image('backdrop', `${label} (still)`, `${kind}${id}:b2`),
    ].map((file) => entry(file, 3840, 2160));
    return { id, backdrops, logos: [], posters };
  }

  personDetails(id: number): Json | undefined {
    const person = this.person(id);
    if (!person) return undefined;
    return {
      ...person,
      also_known_as: [],
      homepage: null,
      imdb_id: `nm${String(id).padStart(7, '0')}`,
      deathday: null,
    };
  }

  /**
   * Finds a person's titles by asking castIds for each title in the list, so the result mirrors
   * credits. The role number counts within this list, not within the title's cast.
   */
  personCredits(kind: 'movie' | 'tv', id: number): Json | undefined {
    if (!this.person(id)) return undefined;
    const list = kind === 'movie' ? this.movies : this.shows;
    const cast = list
      .filter((item) => this.castIds(kind, item.id as number).includes(id))
      .map((item, order) => ({
        ...item,
        character: `Role ${order + 1}`,
        credit_id: `pc${id}:${item.id as number}`,
      }));
    return { id, cast, crew: [] };
  }

  /** A person as a row of the popular and search lists, with up to three titles they are known for. */
  personRow(person: Json): Json {
    const id = person.id as number;
    // Movies come before shows and the cut is made afterwards, so shows appear only for someone
    // with fewer than three movies.
    const known = [
      ...this.movies
        .filter((m) => this.castIds('movie', m.id as number).includes(id))
        .map((m) => ({ ...m, media_type: 'movie' })),
      ...this.shows
        .filter((s) => this.castIds('tv', s.id as number).includes(id))
        .map((s) => ({ ...s, media_type: 'tv' })),
    ].slice(0, 3);
    // These fields belong to the details answer; naming them here keeps them out of the row.
    const { biography: _biography, birthday: _birthday, place_of_birth: _place, ...row } = person;
    return { ...row, known_for: known };
  }
}
