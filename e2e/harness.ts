import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb, PROJECT_ROOT } from '../server/buildWeb';
import { sampleBuildVariables, startSampleServer, type SampleServer } from '../server/sampleServer';
import { findChromium } from './findChromium';

export const PHONE = { width: 412, height: 915 };
export const SCREENSHOTS = `${PROJECT_ROOT}/e2e/screenshots`;

export interface OpenedPage {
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
  /** A page in a browser context of its own; `headers` go with every request it makes. */
  newPage(options?: { headers?: Record<string, string> }): Promise<OpenedPage>;
  close(): Promise<void>;
}

let built: string | undefined;

/** Exports the web app once per test process, for the given build variables. */
export function buildOnce(variables: Record<string, string>, outputDir = 'dist-e2e'): string {
  const signature = JSON.stringify(variables);
  if (built !== signature) {
    buildWeb(variables, outputDir);
    built = signature;
  }
  return `${PROJECT_ROOT}/${outputDir}`;
}

/** Builds the app against the sample server on `port` (once), serves both, and starts Chromium. */
export async function openApp(port: number): Promise<AppSession> {
  const origin = `http://127.0.0.1:${port}`;
  const staticDir = buildOnce(sampleBuildVariables(), `dist-e2e/${port}`);
  const server = await startSampleServer({ port, staticDir });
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
    newPage: async (options) => {
      const page = await browser.newPage({
        viewport: PHONE,
        deviceScaleFactor: 1,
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
