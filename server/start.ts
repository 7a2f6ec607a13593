// `npm start`: exports the web build and serves it on http://localhost:8080 (PORT to change).
import { buildWeb, PROJECT_ROOT } from './buildWeb';
import { startServer } from './createServer';

async function start() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  buildWeb({});
  const running = await startServer({ port, host, staticDir: `${PROJECT_ROOT}/dist` });
  console.log(`Kinora is running at ${running.url}`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
