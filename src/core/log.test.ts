/*
 * With a key registered, captures what log prints and checks that an api_key parameter vanishes
 * whole, while the same key in a path becomes an ellipsis.
 */
import { setUpAppRegistry, TEST_KEY as KEY } from '@/testing/appRegistry';

import { log } from './log';

describe('log', () => {
  beforeEach(() => setUpAppRegistry());

  it('never writes the key, as a parameter or elsewhere', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    log(`No movies found for URL: https://h/3/movie/upcoming?api_key=${KEY}&page=3`);
    log(`Could not launch https://h/watch/${KEY}`);
    expect(spy.mock.calls).toEqual([
      ['No movies found for URL: https://h/3/movie/upcoming?page=3'],
      ['Could not launch https://h/watch/…'],
    ]);
  });
});
