/**
 * The Babel settings: Expo's preset and the camera library's worklet compiler for every
 * platform; the project's export-list plugin only where Expo shakes unused exports out.
 */

/**
 * Under Jest (CommonJS, no ES module loader) a dynamic `import()` becomes a require run on the
 * next tick, so code that the bundler splits into a chunk loads in tests as it does in the app:
 * later than the module that asks for it.
 */
function dynamicImportAsDeferredRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

/**
 * A web production bundle (the bundler, not in development, for the web) moves export lists to
 * the exported declarations, so its tree shaking can drop what no module imports
 * (exportLists.js). The phones' bundles are not shaken (webShaking.js) and keep their modules as
 * Expo's preset leaves them.
 */
const shakenOnWeb = (caller) =>
  caller?.name === 'metro' && caller.isDev === false && caller.platform === 'web';

function babelConfig(api) {
  const webProduction = api.caller(shakenOnWeb);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(webProduction ? [require.resolve('./exportLists')] : []),
      // The camera's frame processors are worklets: this compiles each function marked
      // 'worklet' into one the frame thread can run (without it the camera refuses them).
      'react-native-worklets-core/plugin',
    ],
    env: {
      test: {
        plugins: ['@babel/plugin-transform-class-static-block', dynamicImportAsDeferredRequire],
      },
    },
  };
}

module.exports = { babelConfig };
