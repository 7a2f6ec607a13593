/** @jest-environment node */
import { ESLint } from 'eslint';

// The config is handed over as an object: loading it by file would need a dynamic import,
// which Jest's module system does not run.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: jest.requireActual('./eslint.config.js'),
});

/** The floor rule's findings for one import written in `file`. */
async function floorErrors(file: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the floors of src/', () => {
  it.each([
    ['src/theme/Images.ts', '@/core/log'],
    ['src/platform/focus.ts', '@/model/Movie'],
    ['src/core/log.ts', '@/tmdb/TmdbUrls'],
    ['src/config/Settings.ts', '@/controllers/FirstFailure'],
    ['src/model/Genre.ts', '@/widgets/Icon'],
    ['src/tmdb/TmdbUrls.ts', '@/screen/tv/tvTexts'],
    ['src/tmdb/TmdbUrls.ts', '@/controllers/FirstFailure'],
    ['src/controllers/FirstFailure.ts', '@/widgets/Icon'],
    ['src/widgets/GenreChip.tsx', '@/screen/tv/tvTexts'],
    ['src/widgets/GenreChip.tsx', '../screen/tv/tvTexts'],
    ['src/widgets/GenreChip.tsx', '@/app/routeTable'],
    ['src/screen/tv/tvTexts.ts', '@/app/routeTable'],
  ])('%s may not import %s', async (file, imported) => {
    expect(await floorErrors(file, imported)).toHaveLength(1);
  });

  it.each([
    ['src/theme/Images.ts', '@/theme/AppTheme'],
    ['src/core/log.ts', '@/platform/focus'],
    ['src/model/Genre.ts', '@/core/log'],
    ['src/tmdb/TmdbUrls.ts', '@/model/Movie'],
    ['src/controllers/FirstFailure.ts', '@/tmdb/TmdbUrls'],
    ['src/widgets/GenreChip.tsx', '@/theme/AppTheme'],
    ['src/screen/tv/tvTexts.ts', '@/widgets/Icon'],
    ['src/app/routeTable.ts', '@/screen/tv/tvTexts'],
    // Tests and their helpers put the floors together.
    ['src/widgets/cards.test.tsx', '@/screen/home/MovieCarouselItem'],
    ['src/testing/renderScreen.tsx', '@/app/AppNavigation'],
  ])('%s may import %s', async (file, imported) => {
    expect(await floorErrors(file, imported)).toEqual([]);
  });
});
