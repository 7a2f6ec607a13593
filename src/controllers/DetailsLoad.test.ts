/*
 * Drives DetailsLoad through a small observable controller and a fake HTTP client, with no real
 * details screen involved. Each test picks the waves, the failure policy and sometimes altered
 * parts, then replaces chosen answers before starting the load. Deferred answers hold a request
 * open, so that flags and the requests sent so far can be checked in mid-load. The outcome is read
 * from three places: the controller's lists and flags, the paths requested, and the calls to the
 * error banner.
 */
import { makeObservable, observable, observableShallow } from 'mobx';

import { ErrorBanner } from '@/core/MessageQueue';
import { registry } from '@/core/Registry';
import { setUpAppRegistry } from '@/testing/appRegistry';
import { deferred, settle } from '@/testing/catalogueRows';
import { FakeHttpClient } from '@/testing/FakeHttpClient';
import { status } from '@/testing/screenTestHelpers';
import type { HttpResponse } from '@/tmdb/HttpClient';

import {
  DetailsLoad,
  raiseAndReportOnce,
  reportInPlace,
  rowsInto,
  type DetailsLoadTable,
  type DetailsPart,
  type FailurePolicy,
} from './DetailsLoad';

/** A small controller: three lists, the load's flag and one part's flag. */
class Lists {
  a: string[] = [];
  b: string[] = [];
  c: string[] = [];
  isLoading = false;
  isLoadingB = false;
  constructor() {
    // rowsInto treats its target as an observable array, so the lists must be observable before
    // any part writes to them.
    makeObservable(this, {
      a: observableShallow,
      b: observableShallow,
      c: observableShallow,
      isLoading: observable,
      isLoadingB: observable,
    });
  }
}

const name = (row: unknown) => String(row);
/**
 * Swapping "/movie/" for the part's own letter gives every part a distinct URL, by which its
 * answer can be set and its request recognised. `extra` is spread last, so a test can also remove
 * a default, as with `wrap: undefined`.
 */
const listPart = (
  key: 'a' | 'b' | 'c',
  extra: Partial<DetailsPart<Lists, [number]>> = {},
): DetailsPart<Lists, [number]> => ({
  url: (urls, id) => urls.movieDetails(id).replace('/movie/', `/${key}/`),
  write: rowsInto<Lists, string>(key, 'rows', name),
  status: `Failed to load ${key}`,
  wrap: `Error fetching ${key}: `,
  ...extra,
});

const PARTS = {
  a: listPart('a'),
  b: listPart('b', { flag: 'isLoadingB' }),
  c: listPart('c'),
};

/**
 * The policy defaults to raising and reporting once; passing undefined for it keeps that default
 * while still giving other parts.
 */
function setup(
  waves: DetailsLoadTable<Lists, [number], typeof PARTS>['waves'],
  policy: FailurePolicy = raiseAndReportOnce('Failed to load lists: '),
  parts: typeof PARTS = PARTS,
) {
  const http = new FakeHttpClient();
  const { urls } = setUpAppRegistry(['/'], http);
  const controller = new Lists();
  const load = new DetailsLoad(controller, { parts, waves, policy, flag: 'isLoading' });
  const url = (key: 'a' | 'b' | 'c') => parts[key].url(urls, 1);
  // Every part gets a good answer first, "a1" and "a2" for part a, so a test replaces only the
  // replies it is about.
  for (const key of ['a', 'b', 'c'] as const) http.json(url(key), { rows: [`${key}1`, `${key}2`] });
  const banners = jest.spyOn(registry.find(ErrorBanner), 'show');
  // Takes the part's letter from the path: "/3/a/1" splits into "", "3", "a" and "1", and index 2
  // is "a".
  const path = (request: string) => new URL(request).pathname.split('/')[2];
  return { http, controller, load, url, banners, sent: () => http.requests.map(path) };
}

describe('DetailsLoad: raise and report once', () => {
  it('runs the waves in order, each after the one before has ended, and writes every part', async () => {
    const { http, controller, load, url, banners, sent } = setup([['a'], ['b', 'c']]);
    const held = deferred<HttpResponse>();
    http.reply(url('a'), () => held.promise);
    const running = load.run(1);
    // The flag is already true here because run sets it before its first await.
    expect(controller.isLoading).toBe(true);
    await settle();
    // With a's answer still held, a request for b or c here would mean that the second wave had
    // not waited.
    expect(sent()).toEqual(['a']);
    held.resolve({ status: 200, body: '{"rows":["x"]}' });
    await running;
    expect(sent()).toEqual(['a', 'b', 'c']);
    expect([controller.a, controller.b, controller.c].map((list) => list.slice())).toEqual([
      ['x'],
      ['b1', 'b2'],
      ['c1', 'c2'],
    ]);
    expect(controller.isLoading).toBe(false);
    expect(banners).not.toHaveBeenCalled();
  });

  it('awaits every part of a failed wave, shows the first failure in time once, and ends there', async () => {
    const { http, controller, load, url, banners, sent } = setup([['a', 'b'], ['c']]);
    // Part a is first in the wave but fails last, which separates the first failure in time from
    // the first in table order.
    const late = deferred<HttpResponse>();
    http.reply(url('a'), () => late.promise); // started first, fails last
    http.reply(url('b'), new TypeError('Network request failed'));
    const running = load.run(1);
    await settle();
    expect(controller.isLoading).toBe(true); // the wave waits for "a"
    late.resolve(status(500));
    await running;
    expect(banners.mock.calls).toEqual([
      ['Failed to load lists: Exception: Error fetching b: TypeError: Network request failed'],
    ]);
    // The noted failure ends the loop after the first wave, so c is neither requested nor written.
    expect(sent()).toEqual(['a', 'b']);
    expect(controller.c).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a wave made from what the waves before wrote; one that cannot be made is the failure', async () => {
    // A wave given as a function chooses its own arguments instead of taking the load's. The row
    // "1" becomes the step ["c", 1], whose URL is the one prepared for c with id 1.
    const fromA = (lists: Lists) => lists.a.map((row): ['c', number] => ['c', Number(row)]);
    const ok = setup([['a'], fromA]);
    ok.http.json(ok.url('a'), { rows: ['1'] });
    await ok.load.run(1);
    expect(ok.sent()).toEqual(['a', 'c']);

    // The throw comes from building the steps, before any request of that wave exists. run notes
    // it like a failed request, so the banner has the load's prefix but no "Error fetching" text,
    // and the wave with b is not reached.
    const broken = setup([
      ['a'],
      () => {
        throw new Error('no id');
      },
      ['b'],
    ]);
    await broken.load.run(1);
    expect(broken.sent()).toEqual(['a']);
    expect(broken.banners.mock.calls).toEqual([['Failed to load lists: Error: no id']]);
  });

  it('a part with a banner of its own shows it at once, and the load goes on', async () => {
    const parts = {
      ...PARTS,
      a: listPart('a', { ownBannerPrefix: 'Failed to load a data: ', wrap: undefined }),
    };
    const { http, controller, load, url, banners, sent } = setup([['a'], ['b']], undefined, parts);
    http.reply(url('a'), status(404));
    const held = deferred<HttpResponse>();
    http.reply(url('b'), () => held.promise);
    const running = load.run(1);
    await settle();
    // The part catches its own failure, so the load notes none and moves on to b. This banner is
    // visible while b is still held, not saved for the end of the load.
    expect(banners.mock.calls).toEqual([['Failed to load a data: Exception: Failed to load a']]);
    expect(controller.isLoading).toBe(true);
    held.resolve(status(500));
    await running;
    // Part b has no banner of its own, so its failure is wrapped, raised and reported once by the
    // load.
    expect(banners.mock.calls[1]).toEqual([
      'Failed to load lists: Exception: Error fetching b: Exception: Failed to load b',
    ]);
    expect(sent()).toEqual(['a', 'b']);
  });

  it('a part without a prefix passes its failures on unchanged', async () => {
    const parts = { ...PARTS, a: listPart('a', { wrap: undefined }) };
    const { http, load, url } = setup([['a']], undefined, parts);
    http.reply(url('a'), status(503));
    // Calling part directly bypasses the load's reporting, so the rejection reaches the test. The
    // anchored pattern leaves no room for a prefix.
    await expect(load.part('a', 1)).rejects.toThrow(/^Failed to load a$/);
  });

  it.each([
    ['its answer', { status: 200, body: '{"rows":[]}' }],
    ['its failure', status(500)],
  ])("a part's own flag is set while it runs and cleared after %s", async (_case, reply) => {
    const { http, controller, load, url } = setup([['b']]);
    const held = deferred<HttpResponse>();
    http.reply(url('b'), () => held.promise);
    // Under this policy the part raises its failure again; the catch keeps the 500 case from
    // ending the test before the flag is checked.
    const running = load.part('b', 1).catch(() => {});
    expect(controller.isLoadingB).toBe(true);
    held.resolve(reply);
    await running;
    expect(controller.isLoadingB).toBe(false);
  });

  it('clears its flag when showing the banner fails', async () => {
    const { http, controller, load, url, banners } = setup([['a']]);
    http.reply(url('a'), status(404));
    // Here the reporting itself fails, after the load has already caught the 404. The error leaves
    // run, and the flag is cleared only because that happens in a finally around the report.
    banners.mockImplementation(() => {
      throw new Error('banner host gone');
    });
    await expect(load.run(1)).rejects.toThrow('banner host gone');
    expect(controller.isLoading).toBe(false);
  });
});

describe('DetailsLoad: report in place', () => {
  // These parts add a `failure` message, used for errors other than a wrong status, such as an
  // answer that cannot be decoded.
  const inPlace = {
    a: listPart('a', { failure: 'An error occurred while loading a' }),
    b: listPart('b', { failure: 'An error occurred while loading b' }),
    c: listPart('c', { failure: 'An error occurred while loading c' }),
  };

  it('each failing part shows its own message, the others write, and the load adds nothing', async () => {
    const { http, controller, load, url, banners } = setup(
      [['a', 'b', 'c']],
      reportInPlace,
      inPlace,
    );
    http.reply(url('a'), status(404));
    // The truncated JSON arrives with status 200, so b shows its `failure` text, whereas a's 404
    // shows its `status` text.
    http.reply(url('b'), { status: 200, body: '{"rows":' });
    await load.run(1);
    expect(banners.mock.calls).toEqual([
      ['Failed to load a'],
      ['An error occurred while loading b'],
    ]);
    expect([controller.a.length, controller.b.length, controller.c.slice()]).toEqual([
      0,
      0,
      ['c1', 'c2'],
    ]);
    // Part b has no flag in this table, so isLoadingB is expected to stay false; isLoading is
    // cleared by the load.
    expect([controller.isLoading, controller.isLoadingB]).toEqual([false, false]);
  });
});
