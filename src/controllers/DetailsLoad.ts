import { runInAction, type IObservableArray } from 'mobx';

import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import type { JsonFields } from '@/model/JsonFields';
import { readRows } from '@/model/readRows';
import { Tmdb } from '@/tmdb/Tmdb';
import { failureText } from '@/tmdb/TmdbException';
import type { TmdbUrls } from '@/tmdb/TmdbUrls';

import { FirstFailure } from './FirstFailure';
import { imageUrls, replace } from './detailLists';

export type KeysOf<C, V> = { [K in keyof C]: C[K] extends V ? K : never }[keyof C];
type Flag<C> = KeysOf<C, boolean>;

/**
 * One request of a details load: its URL, how its answer is written into the
 * controller, and the messages of its failures.
 */
export interface DetailsPart<C, A extends unknown[]> {
  url: (urls: TmdbUrls, ...args: A) => string;
  /** Reads the answer and writes the observables, in steps where a part says so. */
  write: (controller: C, fields: JsonFields) => void;
  /** The message of an answer whose status is not 200. */
  status: string;
  /** Raised in a load that reports once: the prefix of any failure raised again; none passes failures on unchanged. */
  wrap?: string;
  /** Reported in place: the banner of anything raised during the request, decoding or building. */
  failure?: string;
  /** Raised, but caught by the part and shown at once as this prefix and the failure's text. */
  ownBannerPrefix?: string;
  /** A flag of its own, true while the part runs. */
  flag?: Flag<C>;
}

/**
 * The two ways a details load handles failures. Report in place: each part
 * shows its own banner and the others go on. Raise and report once: each part
 * raises; every part of a wave is awaited whatever fails, a failed wave ends
 * the load, and one banner shows the prefix and the first failure in time.
 */
export type FailurePolicy =
  | { readonly rule: 'reportInPlace' }
  | { readonly rule: 'raiseAndReportOnce'; readonly prefix: string };

export const reportInPlace: FailurePolicy = { rule: 'reportInPlace' };
export const raiseAndReportOnce = (prefix: string): FailurePolicy => ({
  rule: 'raiseAndReportOnce',
  prefix,
});

/** One part of a wave with its arguments. */
type Step<P, A extends unknown[]> = readonly [keyof P & string, ...A];

/**
 * The parts that start together, each with the load's arguments; or, where a
 * wave depends on what earlier waves wrote, a function that gives its steps.
 */
type Wave<C, P, A extends unknown[]> =
  readonly (keyof P & string)[] | ((controller: C, ...args: A) => readonly Step<P, A>[]);

export interface DetailsLoadTable<
  C,
  A extends unknown[],
  P extends Record<string, DetailsPart<C, A>>,
> {
  parts: P;
  waves: readonly Wave<C, P, A>[];
  policy: FailurePolicy;
  /** The load's flag, true from its start to its end. */
  flag?: Flag<C>;
}

/** Runs a controller's details load, wave by wave, or one part of it. */
export class DetailsLoad<C, A extends unknown[], P extends Record<string, DetailsPart<C, A>>> {
  constructor(
    private readonly controller: C,
    private readonly table: DetailsLoadTable<C, A, P>,
  ) {}

  /** The whole load. Never raises: failures end in banners, by the table's policy. */
  async run(...args: A): Promise<void> {
    const { waves, policy, flag } = this.table;
    this.setFlag(flag, true);
    const failure = new FirstFailure();
    try {
      for (const wave of waves) {
        const steps =
          typeof wave === 'function'
            ? wave(this.controller, ...args)
            : wave.map((name): Step<P, A> => [name, ...args]);
        const requests = steps.map(([name, ...stepArgs]) => this.part(name, ...(stepArgs as A)));
        if (policy.rule === 'reportInPlace') await Promise.all(requests);
        else await failure.awaitAll(requests);
        if (failure.hasFailed) break;
      }
    } catch (error) {
      if (policy.rule === 'reportInPlace') throw error;
      // A wave whose steps could not be made (an id read from an earlier answer).
      failure.note(error);
    } finally {
      try {
        if (policy.rule === 'raiseAndReportOnce') failure.report(policy.prefix);
      } finally {
        this.setFlag(flag, false);
      }
    }
  }

  /** One part: raises by the policy, unless it reports in place or shows its own banner. */
  async part(name: keyof P & string, ...args: A): Promise<void> {
    const part = this.table.parts[name];
    const tmdb = registry.find(Tmdb);
    const fetch = () =>
      this.table.policy.rule === 'reportInPlace'
        ? tmdb.fetchReported(
            part.url(tmdb.urls, ...args),
            (fields) => part.write(this.controller, fields),
            { status: part.status, failure: part.failure ?? part.status },
          )
        : tmdb.fetchOrRaise(
            part.url(tmdb.urls, ...args),
            (fields) => part.write(this.controller, fields),
            part.status,
            part.wrap,
          );
    this.setFlag(part.flag, true);
    try {
      if (part.ownBannerPrefix === undefined) {
        await fetch();
        return;
      }
      try {
        await fetch();
      } catch (error) {
        registry.find(ErrorBanner).show(`${part.ownBannerPrefix}${failureText(error)}`);
      }
    } finally {
      this.setFlag(part.flag, false);
    }
  }

  private setFlag(flag: Flag<C> | undefined, value: boolean) {
    if (flag === undefined) return;
    runInAction(() => {
      (this.controller as Record<Flag<C>, boolean>)[flag] = value;
    });
  }
}

/** Runs the writes one after another: a failing one keeps what the ones before it wrote. */
export function inSteps<C>(
  ...writes: ((controller: C, fields: JsonFields) => void)[]
): (controller: C, fields: JsonFields) => void {
  return (controller, fields) => {
    for (const write of writes) write(controller, fields);
  };
}

/** Writes the whole answer, built into a record, to `field`. */
export function recordInto<C, T>(
  field: KeysOf<C, T | undefined>,
  build: (json: Record<string, unknown>) => T,
): (controller: C, fields: JsonFields) => void {
  return (controller, fields) => {
    const record = build(fields.json);
    runInAction(() => {
      (controller as Record<typeof field, T>)[field] = record;
    });
  };
}

/** Replaces the list `field` with the rows of the answer's `key`, built and kept as given. */
export function rowsInto<C, T>(
  field: KeysOf<C, T[]>,
  key: string,
  build: (row: unknown) => T,
  keep?: (record: T) => boolean,
): (controller: C, fields: JsonFields) => void {
  return (controller, fields) => {
    const { rows } = readRows(fields, key, build, keep);
    runInAction(() => replace(controller[field] as IObservableArray<T>, rows));
  };
}

/** What an images answer writes: every poster at "w500", every backdrop at "w780", and the first of each. */
interface ImageLists {
  posterUrls: string[];
  backdropUrls: string[];
  firstPosterUrl: string;
  firstBackdropUrl: string;
}

/** Writes the lists only once both are read; then the first URL of each, or "". */
export function writeImages(controller: ImageLists, fields: JsonFields): void {
  const posters = imageUrls(fields, 'posters', 'w500');
  const backdrops = imageUrls(fields, 'backdrops', 'w780');
  runInAction(() => {
    replace(controller.posterUrls, posters);
    replace(controller.backdropUrls, backdrops);
    controller.firstPosterUrl = posters[0] ?? '';
    controller.firstBackdropUrl = backdrops[0] ?? '';
  });
}
