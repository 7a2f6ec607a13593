/**
 * Sets up linting from Expo's rules and Prettier's, then adds a one-way import order for the
 * folders of src. The folder lists build on one another, and each zone names a target folder and
 * the places it may not import from.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const VIEWS = ['./src/app', './src/screen', './src/widgets'];
/**
 * Each list extends the one before, so a folder added to VIEWS is also barred to records and to
 * the ground floor: three views, then five folders, then seven.
 */
const ABOVE_RECORDS = [...VIEWS, './src/controllers', './src/bindings'];
const ABOVE_GROUND = [...ABOVE_RECORDS, './src/model', './src/tmdb'];

/** A floor of the house may import only from the floors below it. */
const floor = (target, from, message, except) => ({ target, from, message, except });

// Later entries win over earlier ones, so Prettier's config must follow Expo's to switch off its
// formatting rules.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers put the floors together.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            floor(
              './src/theme',
              './src',
              'The theme is the ground floor: it imports nothing of the app.',
              ['./theme'],
            ),
            floor(
              ['./src/platform', './src/core', './src/config'],
              ABOVE_GROUND,
              'platform, core and config are the ground floor: they import nothing above it.',
            ),
            floor(
              ['./src/model', './src/tmdb'],
              ABOVE_RECORDS,
              'Records and requests import no view, controller or binding.',
            ),
            floor(
              ['./src/controllers', './src/bindings'],
              VIEWS,
              'Controllers and bindings import no view.',
            ),
            floor(['./src/widgets'], ['./src/screen', './src/app'], 'Widgets import no screen.'),
            floor(['./src/screen'], ['./src/app'], 'Screens import nothing of the root view.'),
          ],
        },
      ],
    },
  },
]);
