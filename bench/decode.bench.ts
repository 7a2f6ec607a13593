// Decoding a 20-row list answer: JSON text → records, as the home lists do it.
// Run: npx tsx bench/decode.bench.ts
import { Settings } from '../src/config/Settings';
import { registry } from '../src/core/Registry';
import { Movie } from '../src/model/Movie';
import { JsonFields } from '../src/model/JsonFields';
import { hasPosterAndBackdrop, readPage } from '../src/model/readRows';
import { SampleTmdb, SAMPLE_API_KEY } from '../server/sampleTmdb/SampleTmdb';

registry.put(Settings.fromVariables({ EXPO_PUBLIC_TMDB_API_KEY: SAMPLE_API_KEY }));
const catalogue = new SampleTmdb().catalogue;
/**
 * Serialised once, outside the timed loop, so the figure covers parsing and record building but
 * not stringifying.
 */
const body = JSON.stringify({
  page: 1,
  total_pages: 4,
  total_results: 67,
  results: catalogue.movies.slice(0, 20),
});
const genreMap = new Map(catalogue.movieGenres.map((g) => [g.id as number, g.name as string]));

/**
 * Parses the text again on each call, so no decode starts from objects an earlier one has handled.
 */
function decodeOnce() {
  const fields = new JsonFields('answer', JSON.parse(body));
  return readPage(fields, (row) => Movie.fromJson(row, { genreMap }), hasPosterAndBackdrop);
}

// Gives the engine time to optimise the decoding path before the clock starts.
for (let i = 0; i < 2000; i++) decodeOnce(); // warm up
const runs = 20000;
const start = process.hrtime.bigint();
for (let i = 0; i < runs; i++) decodeOnce();
/**
 * The difference is in nanoseconds: 1,000,000,000 over 20,000 runs is 50,000 each, and dividing by
 * 1000 gives 50 µs.
 */
const perAnswer = Number(process.hrtime.bigint() - start) / runs / 1000;
console.log(
  `20-row answer (${body.length} bytes): ${perAnswer.toFixed(1)} µs per decode (JSON.parse + records), over ${runs} runs`,
);
