import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Settings, SettingsError } from '../src/config/Settings';
import { startUpPreloads, withPreloads } from './startUpPreloads';

export const PROJECT_ROOT = resolve(__dirname, '..');

/**
 * Exports the web build with the given build variables (EXPO_PUBLIC_*),
 * after checking them with the app's own rules so a wrong value stops here. The page asks for
 * the start-up requests that others wait for itself (`startUpPreloads`).
 */
export function buildWeb(variables: Record<string, string | undefined>, outputDir = 'dist'): void {
  const env = { ...process.env, ...variables, EXPO_OFFLINE: '1' };
  try {
    // Any origin will do: a web page always has one to resolve paths against.
    Settings.fromVariables(env, 'http://localhost');
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Build stopped: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
  const page = join(resolve(PROJECT_ROOT, outputDir), 'index.html');
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), startUpPreloads(env)));
}

// `npm run build:web`: the export with the variables of this shell, into dist/.
if (require.main === module) buildWeb({});
