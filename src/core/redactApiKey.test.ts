/*
 * Feeds texts through redactApiKey in two tables: one without a key, where only the api_key
 * pattern acts, and one with the key given, where its value is also replaced wherever it stands.
 */
import { redactApiKey } from './redactApiKey';

const KEY = '0123456789abcdef0123456789abcdef';

describe('redactApiKey', () => {
  it.each([
    [`https://h/3/movie/popular?api_key=${KEY}`, 'https://h/3/movie/popular'],
    [`https://h/3/person/popular?api_key=${KEY}&page=2`, 'https://h/3/person/popular?page=2'],
    [
      `https://h/3/discover/movie?with_genres=16&api_key=${KEY}&sort_by=title.asc&page=1`,
      'https://h/3/discover/movie?with_genres=16&sort_by=title.asc&page=1',
    ],
    [
      `https://h/3/discover/tv?with_genres=16&api_key=${KEY}`,
      'https://h/3/discover/tv?with_genres=16',
    ],
    [
      `Fetched 20 movies for URL: https://h/3/movie/popular?api_key=${KEY} and https://h/x?a=1&api_key=${KEY}`,
      'Fetched 20 movies for URL: https://h/3/movie/popular and https://h/x?a=1',
    ],
    [
      'https://h/3/genre/movie/list?api_key=&language=en-US',
      'https://h/3/genre/movie/list?language=en-US',
    ],
    // a second key parameter right behind the first
    [`https://h/3/movie/popular?api_key=a&api_key=${KEY}`, 'https://h/3/movie/popular'],
    [`https://h/3/x?api_key=a&api_key=${KEY}&page=2`, 'https://h/3/x?page=2'],
    [`https://h/3/x?g=28&api_key=a&api_key=b&api_key=${KEY}`, 'https://h/3/x?g=28'],
  ])('%s', (input, expected) => {
    // The separators must still form a valid query: removing the first of two parameters keeps "?"
    // for the next one, and removing the last takes its "&" along.
    expect(redactApiKey(input)).toBe(expected);
  });

  it.each([
    [`https://h/3/movie/${KEY}/credits`, 'https://h/3/movie/…/credits'],
    [`a key ${KEY} in a message, twice: ${KEY}`, 'a key … in a message, twice: …'],
    [`https://h/3/x?q=${KEY}&api_key=${KEY}`, 'https://h/3/x?q=…'],
  ])('takes the given key out wherever it stands: %s', (input, expected) => {
    // The value is replaced before the pattern runs, so "?q=KEY&api_key=KEY" first becomes
    // "?q=…&api_key=…" and then "?q=…".
    expect(redactApiKey(input, KEY)).toBe(expected);
  });
});
