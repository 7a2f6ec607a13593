import { log, redactApiKey } from './log';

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
  ])('%s', (input, expected) => {
    expect(redactApiKey(input)).toBe(expected);
  });

  it('log never writes the key', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log(`No movies found for URL: https://h/3/movie/upcoming?api_key=${KEY}&page=3`);
    expect(spy).toHaveBeenCalledWith('No movies found for URL: https://h/3/movie/upcoming?page=3');
    expect(JSON.stringify(spy.mock.calls)).not.toContain(KEY);
  });
});
