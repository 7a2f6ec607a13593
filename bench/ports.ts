// Every port a bench listens on is an offset from one base, so two benches (two checkouts, or
// two people on one machine) run side by side when given different bases:
//   BENCH_PORT_BASE=9700 npm run bench     or     npm run bench -- --port-base 9700
// Each bench owns a block of ten ports from the base; a new bench takes the next free block.

const DEFAULT_BASE = 8700;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The base port of this process: `--port-base`, else BENCH_PORT_BASE, else 8700. */
export function benchPortBase(): number {
  const given = argument('port-base') ?? process.env.BENCH_PORT_BASE;
  const base = given === undefined ? DEFAULT_BASE : Number(given);
  if (!Number.isSafeInteger(base) || base < 1024 || base > 65_000)
    throw new Error(`bench port base ${given} is not a port between 1024 and 65000`);
  return base;
}

/** Blocks of ten ports, one per bench that serves something. */
export const PORT_BLOCKS = {
  /** `npm run bench`'s apps: Kinora, the baselines, the checkout measured beside it. */
  apps: 0,
  /** The rows behind a tap (details screens, grid) and any further sections of the table. */
  sections: 10,
  /** `npm run bench:grid` on its own. */
  grid: 30,
  /** bench/feed.bench.ts on its own. */
  feed: 40,
  /** `npm run bench:images`. */
  images: 50,
  /** `npm run bench -- --change`: the checkouts without and with each change, two ports each. */
  changes: 60,
  /** `npm run bench:long-lists` on its own. */
  longLists: 70,
} as const;

export function benchPort(block: keyof typeof PORT_BLOCKS, offset = 0): number {
  if (!Number.isInteger(offset) || offset < 0 || offset > 9)
    throw new Error(`port offset ${offset} is outside its block of ten`);
  return benchPortBase() + PORT_BLOCKS[block] + offset;
}
