// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Chromium (136 on) compiles every function of a script that begins with this comment while it
 * streams the script in, on a background thread, instead of on the main thread at each
 * function's first call. Nearly all of the web bundle runs at start or in the first build of the
 * feed, and the script waits for the network anyway; other browsers ignore the comment.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script put first in each web chunk: the hint alone, so it is the file's first line. */
function eagerCompileHint({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  const code = EAGER_COMPILE_HINT;
  const hint = {
    dependencies: new Map(),
    getSource: () => Buffer.from(code),
    inverseDependencies: new Set(),
    path: '__eager_compile_hint__',
    output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [eagerCompileHint],
});

/**
 * On the web each module runs at its first use instead of all of them before the entry. The
 * start-up requests are then sent before most of react-dom, react-native-web and the screens
 * have run: 0.15–0.3 s sooner at CPU 4×, while the link would otherwise be idle. The packages
 * that must run first keep their place: Metro's own list, and those Expo marks as having side
 * effects. Android keeps Expo's default.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return expoOptions;
  return {
    ...expoOptions,
    transform: {
      ...expoOptions.transform,
      inlineRequires: true,
      nonInlinedRequires: [
        'React',
        'react',
        'react/jsx-dev-runtime',
        'react/jsx-runtime',
        'react-compiler-runtime',
        'react-native',
        'expo',
        'expo-asset',
        'expo-task-manager',
      ],
    },
  };
};

// EXPO_PUBLIC_* values are inlined into the bundle: a build with other values must not reuse
// transforms cached by an earlier build, or it would talk to the earlier build's hosts.
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicVariables).digest('hex').slice(0, 16);

module.exports = config;
