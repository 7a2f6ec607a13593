/**
 * `npm run check:android`: what of the Android build can be checked without the Android SDK.
 * Exports the app's JavaScript as the Hermes bundle an APK would carry, and generates the native
 * project (expo prebuild) in temporary copies of the project, never in the checkout itself; then
 * checks the generated manifest and resources. Exits with 1 on any fault.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { Settings, SettingsError } from '../src/config/Settings';

import {
  ANDROID_EXPECTATIONS,
  GOOGLE_TEST_ADMOB_APP_ID,
  checkManifest,
  checkStrings,
  prebuildWarnings,
} from './checkAndroidProject';

/**
 * Resolved from this script's own folder, so the check works from whatever directory it is started
 * in.
 */
const PROJECT_ROOT = resolve(__dirname, '..');
// A made-up id, so the second prebuild shows that the variable, not a default, reaches the manifest.
const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-1111111111111111~2222222222';
// "HBC" magic number at the start of every Hermes bytecode file (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
/**
 * Compared with the first part of a path only, so a folder named `dist` deeper in the tree is
 * still copied. With `android` left out, the manifest read later can only be one that prebuild has
 * just written.
 */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-e2e']);

/**
 * `status` is null when a signal ended the command; callers compare it with 0, so that counts as a
 * failure too.
 */
interface Run {
  readonly status: number | null;
  readonly output: string;
  readonly seconds: number;
}

/**
 * Resolves for any exit status, leaving the caller to judge it, and rejects only when the child
 * process reports an error such as a command that can't be started. Both output streams go into
 * one string in the order their chunks arrive, so a failure message can quote everything.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    // `close` comes after both output streams have ended, whereas `exit` may come while output is
    // still on its way.
    child.on('close', (status) =>
      done({
        status,
        output: stripVTControlCharacters(output),
        seconds: (performance.now() - started) / 1000,
      }),
    );
  });
}

/**
 * Each call makes a new object, so `prebuild` can set or delete a variable without changing this
 * process or the run beside it. The three fixed values come last and win over the shell's.
 */
function baseEnv(): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

/** A copy of the project without its installed or generated folders; node_modules is linked. */
function scratchCopy(scratch: string, name: string): string {
  const copy = join(scratch, name);
  cpSync(PROJECT_ROOT, copy, {
    recursive: true,
    filter: (source) => {
      // For the root itself the relative path is empty, which is not in the set, so the copy goes
      // ahead. `android/app/build.gradle` gives `android` and is left out; once a folder is
      // refused, nothing below it is visited.
      const path = relative(PROJECT_ROOT, source);
      return !NOT_COPIED.has(path.split(/[\\/]/)[0]) && path !== join('e2e', 'screenshots');
    },
  });
  // The target is absolute because a relative one would be looked up from the temporary folder.
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Returns a list of problems, empty on success, so `main` can join it with those of the prebuilds.
 * The export reads the real project but writes into the scratch folder.
 */
async function exportBundle(scratch: string): Promise<string[]> {
  const outputDir = join(scratch, 'bundle');
  const result = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    PROJECT_ROOT,
    baseEnv(),
  );
  console.log(`Android export: ${result.seconds.toFixed(1)} s`);
  if (result.status !== 0) return [`expo export failed:\n${result.output}`];
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  // A missing Android entry becomes undefined here and is reported as a problem on the next line
  // instead of throwing.
  const bundle: string | undefined = metadata.fileMetadata?.android?.bundle;
  if (!bundle?.endsWith('.hbc')) return [`the export has no Hermes bundle (found ${bundle})`];
  const bytes = readFileSync(join(outputDir, bundle));
  // A file shorter than the magic number yields a shorter slice, which is unequal, so an empty
  // file is reported as well.
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    return [`${bundle} is not Hermes bytecode`];
  }
  console.log(`  ${bundle} (${(bytes.length / 1024 / 1024).toFixed(1)} MB)`);
  return [];
}

/**
 * Runs prebuild in a copy of its own and returns the problems found, each prefixed with the id
 * used, since two prebuilds report into one list.
 */
async function prebuild(scratch: string, name: string, admobAppId: string | undefined) {
  const copy = scratchCopy(scratch, name);
  const env = baseEnv();
  // `baseEnv` copied the shell's value, so an unset id has to be deleted explicitly.
  if (admobAppId === undefined) delete env.ADMOB_ANDROID_APP_ID;
  else env.ADMOB_ANDROID_APP_ID = admobAppId;
  const result = await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    copy,
    env,
  );
  const label = `prebuild (ADMOB_ANDROID_APP_ID ${admobAppId ?? 'unset'})`;
  console.log(`Android ${label}: ${result.seconds.toFixed(1)} s`);
  if (result.status !== 0) return [`${label} failed:\n${result.output}`];

  const expected = { ...ANDROID_EXPECTATIONS, admobAppId: admobAppId || GOOGLE_TEST_ADMOB_APP_ID };
  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(main, 'res', 'values', 'strings.xml'),
  });
  // A plugin warning doesn't change prebuild's exit status, so the output is searched even after a
  // success.
  return [
    ...prebuildWarnings(result.output).map((warning) => `prebuild warned: ${warning}`),
    ...checkManifest(manifest, expected),
    ...checkStrings(strings, expected),
  ].map((problem) => `${label}: ${problem}`);
}

async function main(): Promise<void> {
  try {
    // The EXPO_PUBLIC_* values go into the bundle: a wrong one stops here, as it would the app.
    Settings.fromVariables(process.env);
  } catch (error) {
    // Only a wrong setting gets the short message; anything else goes to the handler at the end,
    // which prints the whole error.
    if (!(error instanceof SettingsError)) throw error;
    console.error(`Android check stopped: ${error.message}`);
    process.exit(1);
  }
  const started = performance.now();
  const scratch = mkdtempSync(join(tmpdir(), 'kinora-android-'));
  try {
    // An empty variable counts as unset, so the expected id is then Google's test id.
    const fromEnvironment = process.env.ADMOB_ANDROID_APP_ID || undefined;
    // The three runs write to different folders and can overlap. The last id must differ from the
    // shell's: if the shell already holds the sample ending in `2222222222`, a 3 is appended,
    // giving `22222222223`.
    const results = await Promise.all([
      exportBundle(scratch),
      prebuild(scratch, 'project', fromEnvironment),
      prebuild(
        scratch,
        'project-sample-id',
        fromEnvironment === SAMPLE_ADMOB_APP_ID ? `${SAMPLE_ADMOB_APP_ID}3` : SAMPLE_ADMOB_APP_ID,
      ),
    ]);
    const problems = results.flat();
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`Android check failed (${seconds} s):\n- ${problems.join('\n- ')}`);
      // Setting the code lets the `finally` block run; `process.exit` here would leave the scratch
      // folder behind.
      process.exitCode = 1;
    } else {
      console.log(
        `Android check passed (${seconds} s): Hermes bundle exported; manifest has the AdMob app id ` +
          `from ADMOB_ANDROID_APP_ID, http/https link queries, only ` +
          `${ANDROID_EXPECTATIONS.allowedPermissions.join(', ')} with the blocked permissions removed; ` +
          `dark interface style; no prebuild warnings.`,
      );
    }
  } finally {
    // Removing the tree deletes the `node_modules` links themselves, not the installed packages
    // they point to.
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
