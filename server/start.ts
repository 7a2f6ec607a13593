// `npm start`: exports the web build and serves it on http://localhost:8080 (PORT to change).
// Without TMDB_API_KEY the build talks to the sample TMDB catalogue served from the same origin;
// with it, to the real TMDB hosts with that key.
import { createServer } from 'node:net';

import { redactApiKey } from '../src/core/redactApiKey';
import { SETTING_DEFAULTS } from '../src/config/Settings';
import { buildWeb, PROJECT_ROOT } from './buildWeb';
import { startServer, type RunningServer } from './createServer';
import { httpFetchTmdb, linkPreviewHandler } from './linkPreview';
import { SAMPLE_API_KEY, sampleBuildVariables, startSampleServer } from './sampleServer';

/** The port from PORT, or 8080; a value that is no port stops here with a word on why. */
function portSetting(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`PORT must be a number from 1 to 65535, got "${text}".`);
    process.exit(1);
  }
  return port;
}

/** Finds out before the build whether the port is free, so a taken one fails at once. */
function checkPortFree(port: number, host: string): Promise<void> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') {
        console.error(
          `Port ${port} is already in use. Stop what is using it, or choose another port: ` +
            `PORT=${port === 8080 ? 8081 : port + 1} npm start`,
        );
      } else {
        console.error(`Cannot listen on ${host}:${port}: ${error.message}`);
      }
      process.exit(1);
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

function build(variables: Record<string, string>, what: string): void {
  console.log(`Building the web app (${what})…`);
  const started = Date.now();
  buildWeb(variables);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

/** Ctrl-C or SIGTERM: stop taking requests, close the open ones, and leave. */
function stopOnSignal(running: RunningServer, stopMore: () => void = () => {}): void {
  const stop = (signal: NodeJS.Signals) => {
    console.log(`\n${signal}: stopping the server…`);
    stopMore();
    void running.close().then(() => {
      console.log('Stopped.');
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function start() {
  const port = portSetting();
  const host = process.env.HOST ?? '127.0.0.1';
  const allowedHosts = (process.env.ALLOWED_HOSTS ?? '').split(',').filter(Boolean);
  const staticDir = `${PROJECT_ROOT}/dist`;
  const realKey = process.env.TMDB_API_KEY;
  await checkPortFree(port, host);
  if (realKey) {
    build({ EXPO_PUBLIC_TMDB_API_KEY: realKey }, 'against the real TMDB hosts');
    const previews = linkPreviewHandler({
      staticDir,
      fetchTmdb: httpFetchTmdb(() => SETTING_DEFAULTS.apiBaseUrl, realKey),
      imageBase: () => SETTING_DEFAULTS.imageBaseUrl,
    });
    const running = await startServer({
      port,
      host,
      staticDir,
      allowedHosts,
      handlers: [previews],
    });
    stopOnSignal(running);
    console.log(`Kinora (real TMDB) is running at ${running.url} (Ctrl-C to stop)`);
    return;
  }
  const origin = `http://localhost:${port}`;
  // Addresses relative to the page: a phone that opens http://<this computer>:PORT gets data too.
  build(sampleBuildVariables(), 'against the sample catalogue');
  const running = await startSampleServer({
    port,
    host,
    staticDir,
    allowedHosts,
    // Nobody reads the request log of a long-running server: printing is all it is asked for.
    api: {
      logLimit: 0,
      onRequest: process.env.LOG_REQUESTS
        ? (url) => console.log(`GET ${redactApiKey(url, SAMPLE_API_KEY)}`)
        : undefined,
    },
  });
  stopOnSignal(running);
  console.log(`Kinora (sample catalogue) is running at ${origin} (Ctrl-C to stop)`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
