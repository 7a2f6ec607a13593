/** Small TMDB-shaped rows for controller and view tests. */
export function movieRow(id: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can replace a default or add a field: `{ poster_path: null
  // }` gives a row without a poster.
  return {
    id,
    title: `Movie ${id}`,
    poster_path: `/p${id}.jpg`,
    backdrop_path: `/b${id}.jpg`,
    vote_average: 7.5,
    release_date: '2020-01-01',
    genre_ids: [18],
    ...extra,
  };
}

export function tvRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Show ${id}`,
    poster_path: `/tp${id}.jpg`,
    backdrop_path: `/tb${id}.jpg`,
    vote_average: 8,
    ...extra,
  };
}

export function personRow(id: number, extra: Record<string, unknown> = {}) {
  return { id, name: `Person ${id}`, profile_path: `/pp${id}.jpg`, gender: 2, ...extra };
}

export function listAnswer(results: unknown[], totalPages = 1) {
  // `total_results` counts the rows given and ignores `totalPages`: two rows with `totalPages` 3
  // still total 2.
  return { page: 1, results, total_pages: totalPages, total_results: results.length };
}

/** A promise that settles when the test says so. */
export function deferred<T>() {
  // The promise runs its executor synchronously, so `resolve` is set before the function returns,
  // which the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
