// `npm start`: exports the web build and serves it on http://localhost:8080 (PORT to change).
// Without TMDB_API_KEY the build talks to the sample TMDB catalogue served from the same origin;
// with it, to the real TMDB hosts with that key.
import { buildWeb, PROJECT_ROOT } from './buildWeb';
import { startServer } from './createServer';
import { sampleBuildVariables, startSampleServer } from './sampleServer';

async function start() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = `${PROJECT_ROOT}/dist`;
  const realKey = process.env.TMDB_API_KEY;
  if (realKey) {
    buildWeb({ EXPO_PUBLIC_TMDB_API_KEY: realKey });
    const running = await startServer({ port, host, staticDir });
    console.log(`Kinora (real TMDB) is running at ${running.url}`);
    return;
  }
  const origin = `http://localhost:${port}`;
  buildWeb(sampleBuildVariables(origin));
  const running = await startSampleServer({ port, host, staticDir });
  console.log(`Kinora (sample catalogue) is running at ${origin}`);
  if (process.env.LOG_REQUESTS) {
    setInterval(() => {
      for (const entry of running.api.log.splice(0))
        console.log(`GET ${entry.url.replace(/api_key=[^&]*/, 'api_key=…')}`);
    }, 500);
  }
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
