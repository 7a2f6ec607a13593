import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb, PROJECT_ROOT } from '../server/buildWeb';
import { sampleBuildVariables, startSampleServer, type SampleServer } from '../server/sampleServer';
import { findChromium } from './findChromium';

export const PHONE = { width: 412, height: 915 };
export const SCREENSHOTS = `${PROJECT_ROOT}/e2e/screenshots`;

export interface AppSession {
  server: SampleServer;
  browser: Browser;
  page: Page;
  /** Uncaught exceptions and unhandled rejections seen by the page. */
  pageErrors: string[];
  consoleLines: string[];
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

/** Builds the app against the sample server on `port` (once), serves both, and opens a phone-sized page. */
export async function openApp(port: number): Promise<AppSession> {
  const staticDir = buildOnce(sampleBuildVariables(`http://127.0.0.1:${port}`));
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
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => consoleLines.push(message.text()));
  return {
    server,
    browser,
    page,
    pageErrors,
    consoleLines,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
