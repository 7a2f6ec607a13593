import { mkdirSync, rmSync } from 'node:fs';
import { after, afterEach, before, describe } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { buildWeb, PROJECT_ROOT } from '../server/buildWeb';
import { sampleBuildVariables, startSampleServer, type SampleServer } from '../server/sampleServer';
import { waitForFeed, watchBanners } from './feed';
import { findChromium } from './findChromium';
import { waitUntil } from './waitUntil';

export const PHONE = { width: 412, height: 915 };
export const SCREENSHOTS = `${PROJECT_ROOT}/e2e/screenshots`;

interface OpenedPage {
  page: Page;
  /** Uncaught exceptions and unhandled rejections seen by the page. */
  pageErrors: string[];
  consoleLines: { text: string; time: number }[];
  /** Every URL the page asked for, with the status it got (0 for a failed request). */
  requests: { url: string; status: number }[];
}

export interface AppSession {
  server: SampleServer;
  browser: Browser;
  origin: string;
  /** Where this run's web export lives. */
  staticDir: string;
  /** A page in a browser context of its own; `headers` go with every request it makes. */
  newPage(options?: {
    headers?: Record<string, string>;
    deviceScaleFactor?: number;
  }): Promise<OpenedPage>;
  close(): Promise<void>;
}

let built: string | undefined;

/** Exports the web app once per test process, for the given build variables. */
function buildOnce(variables: Record<string, string>, outputDir = 'dist-e2e'): string {
  const signature = JSON.stringify(variables);
  if (built !== signature) {
    buildWeb(variables, outputDir);
    built = signature;
    process.once('exit', () =>
      rmSync(`${PROJECT_ROOT}/${outputDir}`, { recursive: true, force: true }),
    );
  }
  return `${PROJECT_ROOT}/${outputDir}`;
}

/**
 * Builds the app (once per test process), serves it with the sample server and starts Chromium.
 * The port is a free one unless given, and the export is the process's own, so any number of
 * test files, and two runs of the same file, can run side by side.
 */
export async function openApp(port = 0): Promise<AppSession> {
  const staticDir = buildOnce(sampleBuildVariables(), `dist-e2e/run-${process.pid}`);
  // Every request reaches the server's fault plan: answers are revalidated, not kept.
  const server = await startSampleServer({ port, staticDir, api: { apiCacheSeconds: 0 } });
  const origin = `http://127.0.0.1:${server.port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const pages: Page[] = [];
  return {
    server,
    browser,
    origin,
    staticDir,
    newPage: async (options) => {
      const page = await browser.newPage({
        viewport: PHONE,
        deviceScaleFactor: options?.deviceScaleFactor ?? 1,
        extraHTTPHeaders: options?.headers,
      });
      pages.push(page);
      const opened: OpenedPage = { page, pageErrors: [], consoleLines: [], requests: [] };
      page.on('pageerror', (error) => opened.pageErrors.push(error.stack ?? error.message));
      page.on('console', (message) =>
        opened.consoleLines.push({ text: message.text(), time: Date.now() }),
      );
      page.on('requestfinished', (request) => {
        request.response().then(
          (response) =>
            opened.requests.push({ url: request.url(), status: response?.status() ?? 0 }),
          () => {}, // the page was closed first
        );
      });
      page.on('requestfailed', (request) =>
        opened.requests.push({ url: request.url(), status: 0 }),
      );
      return opened;
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The session a `describeApp` suite hands its tests, with the home feed one call away. */
export interface AppSuite extends AppSession {
  /**
   * A new page on the home feed once its start-up requests are answered and it is on screen for
   * good, with error banners watched and the request log cleared. `prepare` runs on the page
   * before it loads (media emulation, routes).
   */
  openFeed(options?: { prepare?: (page: Page) => Promise<void> }): Promise<OpenedPage>;
}

interface DescribeAppOptions {
  /** A fixed port; a free one when left out. */
  port?: number;
  /** Tests of the suite that may run at once. */
  concurrency?: number;
  /**
   * Clear the server's faults and request log after each test. Off for suites whose tests run at
   * once and keep their own fault plans.
   */
  shouldResetServer?: boolean;
}

/** Loads the home feed in `page` and waits until it is complete. */
export async function gotoFeed(page: Page, app: AppSession) {
  await page.goto(`${app.origin}/`);
  await waitForFeed(page, app);
}

/**
 * A suite of browser tests against one build of the app and one sample server: opened before
 * the first test, closed after the last. The session's members are there once the suite runs.
 */
export function describeApp(
  title: string,
  portOrOptions: number | DescribeAppOptions = {},
  body: (app: AppSuite) => void,
) {
  const {
    port,
    concurrency,
    shouldResetServer = true,
  } = typeof portOrOptions === 'number' ? { port: portOrOptions } : portOrOptions;
  describe(title, { concurrency }, () => {
    const app = {
      openFeed: async (options) => {
        const opened = await app.newPage();
        await watchBanners(opened.page);
        await options?.prepare?.(opened.page);
        await gotoFeed(opened.page, app);
        app.server.api.clearLog();
        return opened;
      },
    } as AppSuite;

    before(async () => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      Object.assign(app, await openApp(port));
    });
    after(async () => app.close?.());
    if (shouldResetServer) {
      afterEach(() => {
        app.server.api.clearFaults();
        app.server.api.clearLog();
      });
    }
    body(app);
  });
}

/** Waits until `count` requests to `path` have been answered by the sample server. */
export async function waitForAnswers(app: AppSession, path: string, count: number) {
  const answered = () => app.server.api.requestsTo(path).filter((entry) => entry.answered).length;
  await waitUntil(
    () => answered() >= count,
    () => `${count} answers to ${path}, ${answered()} came`,
  );
}

/**
 * Waits until every image inside `selector` within the window has loaded (or failed) and faded
 * in: no transition or animation of a set length still running there (a spinner's endless turn
 * does not count). Those further down, or further along a row, may load only once scrolled to.
 */
export async function waitForImages(page: Page, selector: string) {
  await page.waitForFunction(
    (scope) => {
      const isLoaded = Array.from(document.querySelectorAll<HTMLImageElement>(`${scope} img`))
        .filter((image) => {
          const box = image.getBoundingClientRect();
          const isInWindow =
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth &&
            box.width > 0;
          return isInWindow && image.checkVisibility();
        })
        .every((image) => image.complete);
      const isFading = Array.from(document.querySelectorAll(scope)).some((root) =>
        root
          .getAnimations({ subtree: true })
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          ),
      );
      return isLoaded && !isFading;
    },
    selector,
    { timeout: 20_000 },
  );
}

/** Waits until `target` has stopped moving and fading in: its box and opacity the same over five frames. */
export async function waitForStill(target: Locator) {
  const page = target.page();
  const deadline = Date.now() + 20_000;
  const state = () =>
    target.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height, getComputedStyle(element).opacity].join(',');
    });
  let last = await state();
  for (let still = 0; still < 5;) {
    if (Date.now() > deadline) throw new Error(`still moving: ${last}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await state();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Waits until the view is ready to be looked at: `anchor` still (a scroll, a slide or a sheet's
 * rise has ended) and the images in the window within `scope` loaded and faded in.
 */
export async function waitForSettled(anchor: Locator, scope = 'body') {
  await waitForStill(anchor);
  await waitForImages(anchor.page(), scope);
}
