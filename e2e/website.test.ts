import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';

const PORT = Number(process.env.E2E_WEBSITE_PORT ?? 8389);

describe('the web app as a website, in Chromium', () => {
  let app: AppSession;

  before(async () => {
    app = await openApp(PORT);
  });
  after(async () => app?.close());
  afterEach(() => {
    app.server.api.clearFaults();
    app.server.api.clearLog();
  });

  it('takes its data from the host the page came from, whatever its name there', async () => {
    // The build is made once; a phone on the network knows this computer by another name.
    const elsewhere = `http://localhost:${PORT}`;
    assert.notEqual(elsewhere, app.origin);
    const { page, requests, pageErrors } = await app.newPage();
    await page.goto(`${elsewhere}/movie_preview?id=238`);
    await page.waitForFunction(() => document.title === 'The Godfather · Kinora', undefined, {
      timeout: 20_000,
    });
    const api = requests.filter((request) => new URL(request.url).pathname.startsWith('/3/'));
    assert.ok(api.length > 0);
    const origins = new Set(requests.map((request) => new URL(request.url).origin));
    assert.deepEqual([...origins], [elsewhere]);
    assert.deepEqual(pageErrors, []);
  });
});
