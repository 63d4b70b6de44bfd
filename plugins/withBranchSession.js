/**
 * Starts the deep-link service's native session, which its config plugin leaves out: without it
 * the service's SDK never reports an opened link to the app.
 *
 * - Android: the SDK's instance in MainApplication.onCreate, a session at every MainActivity
 *   start, and a new one for a link that reaches the running activity (onNewIntent).
 * - iOS: the session at launch, and the URLs and universal links the app is opened with handed
 *   to the SDK before React Native's own linking sees them.
 *
 * Applied only with the service's key (app.config.ts), next to its config plugin.
 */
const {
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const fs = require('node:fs');
const path = require('node:path');

const TAG = 'vantrel-branch-session';

/** One insertion after (offset 1) or before (offset 0) the first line that matches `anchor`. */
function insert(src, name, newSrc, anchor, offset, comment = '//') {
  const merged = mergeContents({ tag: `${TAG}-${name}`, src, newSrc, anchor, offset, comment });
  if (!merged.didMerge && !merged.didClear && !src.includes(`${TAG}-${name}`)) {
    throw new Error(`Cannot start the deep-link session: no place for "${name}" found`);
  }
  return merged.contents;
}

const withAndroidSession = (config) => {
  config = withMainApplication(config, (config) => {
    let src = config.modResults.contents;
    src = insert(
      src,
      'import',
      'import io.branch.rnbranch.RNBranchModule',
      /^import expo\.modules\.ReactNativeHostWrapper/m,
      1,
    );
    src = insert(
      src,
      'instance',
      '    RNBranchModule.getAutoInstance(this)',
      /^\s*super\.onCreate\(\)/m,
      1,
    );
    config.modResults.contents = src;
    return config;
  });
  return withMainActivity(config, (config) => {
    let src = config.modResults.contents;
    src = insert(
      src,
      'imports',
      ['import android.content.Intent', 'import io.branch.rnbranch.RNBranchModule'].join('\n'),
      /^import expo\.modules\.ReactActivityDelegateWrapper/m,
      1,
    );
    src = insert(
      src,
      'session',
      [
        '  override fun onStart() {',
        '    super.onStart()',
        '    RNBranchModule.initSession(intent.data, this)',
        '  }',
        '',
        '  override fun onNewIntent(intent: Intent) {',
        '    super.onNewIntent(intent)',
        '    setIntent(intent)',
        '    RNBranchModule.reInitSession(this)',
        '  }',
      ].join('\n'),
      /^class MainActivity\b/m,
      1,
    );
    config.modResults.contents = src;
    return config;
  });
};

const withIosSession = (config) => {
  config = withAppDelegate(config, (config) => {
    let src = config.modResults.contents;
    src = insert(
      src,
      'launch',
      '    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
      /^\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
      0,
    );
    src = insert(
      src,
      'url',
      '    _ = RNBranch.application(app, open: url, options: options)',
      /^\s*return super\.application\(app, open: url, options: options\)/m,
      0,
    );
    src = insert(
      src,
      'activity',
      '    _ = RNBranch.continue(userActivity)',
      /^\s*let result = RCTLinkingManager\.application\(application, continue: userActivity/m,
      0,
    );
    config.modResults.contents = src;
    return config;
  });
  return withDangerousMod(config, [
    'ios',
    async (config) => {
      const { platformProjectRoot, projectName } = config.modRequest;
      const header = path.join(
        platformProjectRoot,
        projectName,
        `${projectName}-Bridging-Header.h`,
      );
      const src = await fs.promises.readFile(header, 'utf8');
      const merged = mergeContents({
        tag: `${TAG}-header`,
        src,
        newSrc: '#import <RNBranch/RNBranch.h>',
        anchor: /\/\//,
        offset: 4,
        comment: '//',
      });
      await fs.promises.writeFile(header, merged.contents);
      return config;
    },
  ]);
};

module.exports = (config) => withIosSession(withAndroidSession(config));
