import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    // Scripts run by hand or by npm scripts, outside the app's import graph.
    'bench/*.ts',
    'bench/fixtures/*/{index.tsx,metro.config.js}',
    'assets/source/draw.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  ignoreDependencies: [
    // Icon.test.tsx finds each glyph's source file by a name made at run time.
    '@material-design-icons/svg',
    // Native modules of the Expo SDK that expo itself loads; listed so `expo install --check`
    // keeps them at the SDK's versions.
    'expo-asset',
    'expo-constants',
    // Knip's Expo plugin expects over-the-air updates unless the config turns them off; the app
    // ships without them.
    'expo-updates',
  ],
};

export default config;
