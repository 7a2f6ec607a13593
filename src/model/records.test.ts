/*
 * Checks how the model records decode JSON: defaults for missing keys, errors for wrong types, and
 * numbers beyond the exact range. Table tests pin single fields and exact messages, then a
 * property test feeds random JSON to the builders to show that DecodeError is the one error they
 * raise. The last group separates amounts, which fall back when out of range, from ids, which fail
 * the record. The app registry is set up before each test, because image URLs are built from the
 * Settings found there.
 */
import * as fc from 'fast-check';

import { setUpAppRegistry } from '@/testing/appRegistry';

import { Collection } from './Collection';
import { Genre } from './Genre';
import { DecodeError } from './JsonFields';
import { Movie } from './Movie';
import { Person } from './Person';
import { Provider } from './Provider';
import { Season } from './Season';
import { Tv } from './Tv';
import { Video } from './Video';

// Run before each test rather than once, so that no test depends on what an earlier one left in
// the registry.
beforeEach(() => setUpAppRegistry());

/**
 * Has no entry for 99, so the ids [28, 99, 18] decode to Action, Unknown, Drama: an unknown id
 * keeps its place in the list.
 */
const genreMap = new Map([
  [28, 'Action'],
  [18, 'Drama'],
]);

describe('Movie', () => {
  // Each row gives a case name, the JSON, the field to read and its expected value. The id is in
  // every row because a movie without one raises before any field could be compared.
  it.each([
    [
      'title from "name" when "title" is absent',
      { id: 1, name: 'Breaking Bad' },
      'title',
      'Breaking Bad',
    ],
    ['"title" wins over "name"', { id: 1, title: 'Heat', name: 'x' }, 'title', 'Heat'],
    ['integer vote_average as a double', { id: 1, vote_average: 8 }, 'rating', 8],
    ['absent vote_average', { id: 1 }, 'rating', 0],
    ['null poster_path', { id: 1, poster_path: null }, 'posterPath', ''],
    ['year of a full date', { id: 1, release_date: '1999-10-15' }, 'releaseYear', '1999'],
    ['date without "-"', { id: 1, release_date: '1999' }, 'releaseYear', '1999'],
    ['no date', { id: 1, name: 'x' }, 'releaseYear', 'Unknown'],
    [
      'unknown genre id',
      { id: 1, genre_ids: [28, 99, 18] },
      'genres',
      ['Action', 'Unknown', 'Drama'],
    ],
    ['no collection', { id: 1 }, 'belongsToCollection', null],
    [
      'spoken languages',
      { id: 1, spoken_languages: [{ english_name: 'English' }] },
      'spokenLanguages',
      ['English'],
    ],
    ['default type', { id: 1 }, 'type', 'movie'],
  ])('%s', (_case, json, field, expected) => {
    // Indexing by name reaches getters such as releaseYear as well as stored fields. The map is
    // passed for every row but matters only where "genre_ids" is present.
    expect(Movie.fromJson(json, { genreMap })[field as keyof Movie]).toEqual(expected);
  });

  it('takes genre names from "genres" objects of a details answer, with or without a map', () => {
    const json = {
      id: 1,
      genres: [
        { id: 18, name: 'Drama' },
        { id: 80, name: 'Crime' },
      ],
    };
    // The map is used only together with "genre_ids". This JSON has none, so both calls read the
    // names from the "genres" objects.
    expect(Movie.fromJson(json).genres).toEqual(['Drama', 'Crime']);
    expect(Movie.fromJson(json, { genreMap }).genres).toEqual(['Drama', 'Crime']);
    // Without a map the ids cannot be named, and there is no "genres" key to fall back on, so the
    // list is empty rather than filled with "Unknown".
    expect(Movie.fromJson({ id: 1, genre_ids: [18] }).genres).toEqual([]);
  });

  it('builds image URLs, an empty path giving a URL that ends in the size', () => {
    const movie = Movie.fromJson({ id: 1, poster_path: '/p.jpg', backdrop_path: '' });
    expect(movie.posterImageUrl).toBe('http://img.test/t/p/w500/p.jpg');
    // The slash belongs to the file path, so an empty path leaves nothing after the size.
    expect(movie.backdropImageUrl).toBe('http://img.test/t/p/w780');
  });

  // A message is made of the record, the key and the JSON type found. Errors inside a list also
  // carry the element's index. The last row fails in the JsonFields constructor, before a key is
  // read, so its message names the record alone.
  it.each([
    [{}, 'Movie.id: expected an integer, got nothing'],
    [{ id: '5' }, 'Movie.id: expected an integer, got text'],
    [{ id: 1.5 }, 'Movie.id: expected an integer, got a fractional number'],
    [{ id: 1, vote_average: '7.1' }, 'Movie.vote_average: expected a number, got text'],
    [{ id: 1, genre_ids: 'x' }, 'Movie.genre_ids: expected a list, got text'],
    [
      { id: 1, spoken_languages: [{}] },
      'Movie.spoken_languages[0].english_name: expected text, got nothing',
    ],
    [{ id: 1, genres: [{ id: 3 }] }, 'Movie.genres[0].name: expected text, got nothing'],
    [
      { id: 1, belongs_to_collection: [] },
      'Movie.belongs_to_collection: expected an object, got a list',
    ],
    [[1], 'Movie: expected an object, got a list'],
  ])('raises a DecodeError naming the key for %j', (json, message) => {
    // Decoded twice because one toThrow checks either the class or the message. A string argument
    // matches any part of the message.
    expect(() => Movie.fromJson(json, { genreMap })).toThrow(DecodeError);
    expect(() => Movie.fromJson(json, { genreMap })).toThrow(message);
  });
});

describe('Tv', () => {
  it('uses "Unknown" for its dates, language, status and original name, and type "tv"', () => {
    const tv = Tv.fromJson({ id: 7 });
    expect([tv.firstAirDate, tv.originalLanguage, tv.status, tv.originalName, tv.type]).toEqual([
      'Unknown',
      'Unknown',
      'Unknown',
      'Unknown',
      'tv',
    ]);
    // The title has no "Unknown" default: with neither "title" nor "name" it is empty.
    expect(tv.title).toBe('');
  });

  it('decodes a details answer with genres, seasons, run times and spoken languages', () => {
    const tv = Tv.fromJson({
      id: 1399,
      name: 'Game of Thrones',
      genres: [{ id: 18, name: 'Drama' }],
      episode_run_time: [60, 55],
      spoken_languages: [{ english_name: 'English' }, { iso_639_1: 'xx' }],
      seasons: [
        { id: 3627, season_number: 0, name: 'Specials' },
        { id: 3624, name: 'Season 1', episode_count: 10 },
      ],
    });
    expect(tv.genres).toEqual(['Drama']);
    expect(tv.episodeRunTime).toEqual([60, 55]);
    // The second language has no "english_name", which a show tolerates and a movie would not.
    expect(tv.spokenLanguages).toEqual(['English', 'Unknown']);
    // The zeros are defaults in two places: the first season lacks an episode count, the second a
    // season number.
    expect(tv.seasons.map((s) => [s.id, s.seasonNumber, s.episodeCount])).toEqual([
      [3627, 0, 0],
      [3624, 0, 10],
    ]);
  });

  // Text among the run times raises, unlike a negative or oversized number, which is left out of
  // the list.
  it.each([
    [
      { id: 1, episode_run_time: [60, '45'] },
      'Tv.episode_run_time[1]: expected an integer, got text',
    ],
    [{ id: 1, seasons: [{ name: 'S1' }] }, 'Season.id: expected an integer, got nothing'],
  ])('raises for %j', (json, message) => {
    expect(() => Tv.fromJson(json)).toThrow(message);
  });
});

describe('Person, Season, Genre, Provider, Video, Collection', () => {
  it('Person defaults, placeholder portrait and known-for titles', () => {
    // There is no id here: a person defaults to 0 where a movie or season would raise. Gender 3
    // passes through unchanged, since the value is checked only for being an integer.
    const person = Person.fromJson({
      profile_path: null,
      gender: 3,
      known_for: [{ title: 'Heat' }, { name: 'Friends' }, {}],
    });
    expect(person.id).toBe(0);
    expect(person.name).toBe('Unknown');
    expect(person.knownForDepartment).toBe('Unknown');
    expect(person.gender).toBe(3);
    // A null path reads as "", and the empty path selects the placeholder.
    expect(person.imageUrl).toBe('http://img.test/500x750?text=No+Image');
    expect(person.knownFor).toEqual(['Heat', 'Friends', 'Unknown']);
    expect(Person.fromJson({ profile_path: '/a.jpg' }).imageUrl).toBe(
      'http://img.test/t/p/w500/a.jpg',
    );
    // A title of the wrong type raises at once; it is not skipped in favour of "name".
    expect(() => Person.fromJson({ known_for: [{ title: 5 }] })).toThrow('known_for[0].title');
  });

  it('Season defaults and poster URL', () => {
    const season = Season.fromJson({ id: 9, poster_path: '/s.jpg' });
    expect([season.name, season.overview, season.episodeCount, season.seasonNumber]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    expect(season.posterImageUrl).toBe('http://img.test/t/p/w500/s.jpg');
  });

  it('Genre needs both id and name', () => {
    expect(Genre.fromJson({ id: 16, name: 'Animation' })).toMatchObject({
      id: 16,
      name: 'Animation',
    });
    // The id alone is not enough, and the error names the missing key.
    expect(() => Genre.fromJson({ id: 16 })).toThrow('Genre.name: expected text, got nothing');
  });

  it('Provider takes its link from the country entry, and an empty logo URL without logo_path', () => {
    const provider = Provider.fromJson(
      { provider_id: 8, provider_name: 'Netflix', logo_path: '/n.jpg' },
      'L',
    );
    expect(provider).toMatchObject({
      id: 8,
      providerName: 'Netflix',
      logoUrl: 'http://img.test/t/p/w200/n.jpg',
      link: 'L',
    });
    // Unlike an empty poster path, a missing logo gives no URL at all, not one ending in the size.
    expect(Provider.fromJson({}, '').logoUrl).toBe('');
  });

  it('Video defaults to empty texts', () => {
    expect(Video.fromJson({ key: 'abc', site: 'YouTube' })).toMatchObject({
      id: '',
      key: 'abc',
      name: '',
      site: 'YouTube',
      type: '',
    });
  });

  it('Collection keeps absent image paths absent and needs "parts"', () => {
    const collection = Collection.fromJson({
      id: 10,
      name: 'Star Wars Collection',
      parts: [{ id: 11, title: 'Star Wars' }],
    });
    expect(collection.posterPath).toBeUndefined();
    expect(collection.backdropPath).toBeUndefined();
    // Parts are decoded as movies without a genre map, so their genres stay empty unless a part
    // carries "genres" objects.
    expect(collection.parts.map((movie) => [movie.id, movie.type, movie.genres])).toEqual([
      [11, 'movie', []],
    ]);
    expect(() => Collection.fromJson({ id: 10, name: 'x' })).toThrow(
      'Collection.parts: expected a list, got nothing',
    );
  });
});

describe('every fromJson on arbitrary JSON', () => {
  // The wrappers give all builders the same one-argument form. Movie and Tv get the map, or
  // "genre_ids" would never be read. Provider builds its logo URL while decoding, so it needs the
  // registry here; the other records do that only in getters.
  const builders: [string, (json: unknown) => unknown][] = [
    ['Movie', (json) => Movie.fromJson(json, { genreMap })],
    ['Tv', (json) => Tv.fromJson(json, { genreMap })],
    ['Person', (json) => Person.fromJson(json)],
    ['Season', (json) => Season.fromJson(json)],
    ['Genre', (json) => Genre.fromJson(json)],
    ['Provider', (json) => Provider.fromJson(json, '')],
    ['Video', (json) => Video.fromJson(json)],
    ['Collection', (json) => Collection.fromJson(json)],
  ];
  // Keys are drawn from names the builders read. With random names nearly every object would miss
  // them and stop at a missing id or at defaults.
  const keys = [
    'id',
    'title',
    'name',
    'poster_path',
    'backdrop_path',
    'vote_average',
    'genre_ids',
    'genres',
    'spoken_languages',
    'english_name',
    'episode_run_time',
    'seasons',
    'known_for',
    'parts',
    'provider_id',
    'logo_path',
    'runtime',
    'belongs_to_collection',
    'season_number',
    'gender',
  ];
  // letrec lets values and objects contain each other, while the small depth and the length limits
  // keep them finite. NaN is excluded because JSON cannot express it; infinities stay possible, as
  // JSON.parse gives one for 1e309.
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      tie('object'),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
  }));

  it.each(builders)(
    '%s returns a record or raises a DecodeError, never anything else',
    (_name, build) => {
      // Bare values are mixed with objects so that the constructor's check for a non-object is
      // exercised too. With 8 builders at 400 runs each, about 3200 inputs are tried.
      fc.assert(
        fc.property(fc.oneof(json.object, json.value), (input) => {
          try {
            build(input);
          } catch (error) {
            // A DecodeError is an accepted outcome. Rethrowing anything else fails the property,
            // and fast-check then shrinks the input to a smaller failing one.
            if (!(error instanceof DecodeError)) throw error;
          }
        }),
        { numRuns: 400 },
      );
    },
  );
});

describe('numbers out of range', () => {
  // JSON.parse reads 1e309 as Infinity: the reader hands such values on as they are.
  const parsed = (text: string) => JSON.parse(text) as unknown;

  // Reads are wrapped in functions so that a throw fails its own row instead of breaking the table
  // while it is built. 1e308 is finite and whole but not held exactly, so it falls back to 0,
  // while 2^53 - 1, the largest safe integer, is kept.
  it.each([
    ['a rating of 1e309', () => Movie.fromJson(parsed('{"id":1,"vote_average":1e309}')).rating, 0],
    ['a rating of -1e309', () => Tv.fromJson(parsed('{"id":1,"vote_average":-1e309}')).rating, 0],
    ['a runtime of -5', () => Movie.fromJson({ id: 1, runtime: -5 }).runtime, 0],
    ['a runtime of 1e309', () => Movie.fromJson(parsed('{"id":1,"runtime":1e309}')).runtime, 0],
    ['a budget of 1e308', () => Movie.fromJson({ id: 1, budget: 1e308 }).budget, 0],
    ['a revenue of -1', () => Movie.fromJson({ id: 1, revenue: -1 }).revenue, 0],
    ['an episode count of -3', () => Season.fromJson({ id: 1, episode_count: -3 }).episodeCount, 0],
    [
      'run times with -5 and 1e300',
      () => Tv.fromJson({ id: 1, episode_run_time: [-5, 45, 1e300] }).episodeRunTime,
      [45],
    ],
    [
      'a budget at 2^53 - 1',
      () => Movie.fromJson({ id: 1, budget: 2 ** 53 - 1 }).budget,
      2 ** 53 - 1,
    ],
    ['a runtime of 0', () => Movie.fromJson({ id: 1, runtime: 0 }).runtime, 0],
  ])('%s reads as missing (or as itself when it makes sense)', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Ids go through the strict integer read, so an oversized one raises instead of falling back,
  // even for Person, whose id may be absent. Genre ids are read the same way and are not dropped
  // as run times are. The 42.5 row shows that a count still rejects a plain fraction, which is a
  // wrong type and not a value out of range.
  it.each([
    [
      'Movie.id 1e300',
      () => Movie.fromJson({ id: 1e300 }),
      'Movie.id: expected an integer, got an integer beyond 2^53',
    ],
    [
      'Tv.id 9999999999999999',
      () => Tv.fromJson({ id: 9999999999999999 }),
      'Tv.id: expected an integer, got an integer beyond 2^53',
    ],
    [
      'Person.id 2^53',
      () => Person.fromJson({ id: 2 ** 53 }),
      'Person.id: expected an integer, got an integer beyond 2^53',
    ],
    [
      'Collection.id 1e309',
      () => Collection.fromJson(parsed('{"id":1e309,"name":"x","parts":[]}')),
      'Collection.id: expected an integer, got a number out of range',
    ],
    [
      'a genre id 1e300',
      () => Movie.fromJson({ id: 1, genre_ids: [1e300] }, { genreMap }),
      'Movie.genre_ids[0]: expected an integer, got an integer beyond 2^53',
    ],
    [
      'a runtime of 42.5',
      () => Movie.fromJson({ id: 1, runtime: 42.5 }),
      'Movie.runtime: expected an integer, got a fractional number',
    ],
  ])('%s fails the record: an id must be held exactly', (_case, build, message) => {
    // The function is passed uncalled, so that expect can catch what it throws.
    expect(build).toThrow(message);
  });
});
