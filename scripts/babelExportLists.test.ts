/*
 * Tests a Babel plugin that takes names out of a module's export list and puts `export` on their
 * declarations instead. Two tables compare text: one gives the exact output for modules whose
 * names move, the other holds modules where a name must stay listed. The last test compares
 * behaviour, running one module with and without the plugin through the bundler's own module step
 * and looking at its exports and logged side effects. Config files are switched off in each Babel
 * call, so the project's settings cannot alter a result.
 */
import { transformSync, type PluginItem } from '@babel/core';
import { dirname, join } from 'node:path';
import { PROJECT_ROOT } from './web';

const PLUGIN = join(PROJECT_ROOT, 'bundler/exportLists.js');

/** The module as the plugin alone leaves it (no other transform), printed by Babel. */
const rewritten = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [PLUGIN],
  })!.code!;

/**
 * The same parse and print without the plugin. Comparing with this instead of the source text
 * keeps Babel's own reformatting from counting as a change.
 */
const printed = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, sourceType: 'module' })!.code!;

/** The bundler's own step from ES modules to its module functions (exports as live bindings). */
const { importExportLiveBindingsPlugin } = require(
  join(
    dirname(
      require.resolve('@expo/metro-config/package.json', {
        paths: [dirname(require.resolve('expo/package.json', { paths: [PROJECT_ROOT] }))],
      }),
    ),
    'build/transform-plugins',
  ),
) as { importExportLiveBindingsPlugin: PluginItem };

/** What a module exports (and does) when the bundler runs it, with `log` for its side effects. */
function run(code: string): { exports: Record<string, unknown>; log: string[] } {
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [
      [
        importExportLiveBindingsPlugin,
        { importDefault: '_importDefault', importAll: '_importAll', inlineableCalls: [] },
      ],
    ],
  })!.code!;
  const log: string[] = [];
  const module = { exports: {} as Record<string, unknown> };
  // The function body sees globals and these three parameters, not this file's scope, so code
  // given to `run` must not import anything. The arguments must keep the order of the parameter
  // names.
  new Function('module', 'exports', 'log', commonJs)(module, module.exports, log);
  return { exports: module.exports, log };
}

describe('export lists moved to their declarations', () => {
  // Each row is a title, the source and the exact text expected, in Babel's print style. In the
  // second row one `const` splits into three in the same order, so `log.push("b")` still runs
  // between `a` and `c`, and only `b` stays listed.
  it.each<[string, string, string]>([
    [
      'a function and a pure value',
      'function pipe(a) { return a; }\nconst EMAIL = /@/u;\nexport { pipe, EMAIL };',
      'export function pipe(a) {\n  return a;\n}\nexport const EMAIL = /@/u;',
    ],
    [
      'one declarator of several, on its own',
      'const a = 1, b = log.push("b"), c = () => a;\nexport { a, b, c };',
      'export const a = 1;\nconst b = log.push("b");\nexport const c = () => a;\nexport { b };',
    ],
    [
      'a call marked pure, and a class whose body runs nothing',
      'const store = /*#__PURE__*/ make({});\nclass Issue { static kind = "issue"; m() {} }\nexport { store, Issue };',
      'export const store = /*#__PURE__*/make({});\nexport class Issue {\n  static kind = "issue";\n  m() {}\n}',
    ],
    [
      'a binding under another name, renamed',
      'function t(x) { return x > 0 ? t(x - 1) : 0; }\nexport { t as countDown };',
      'export const countDown = function countDown$self(x) {\n  return x > 0 ? countDown$self(x - 1) : 0;\n};',
    ],
    [
      'a function that names only itself, as an expression naming itself',
      'function email(m) { return { reference: email, m }; }\nexport { email };',
      'export const email = function email$self(m) {\n  return {\n    reference: email$self,\n    m\n  };\n};',
    ],
    [
      'a function that names itself in a module that loads others, as a declaration (an import cycle may call it before its line)',
      "import { x } from './x';\nfunction email(m) { return { reference: email, m, x }; }\nexport { email };",
      "import { x } from './x';\nexport function email(m) {\n  return {\n    reference: email,\n    m,\n    x\n  };\n}",
    ],
    [
      'a function that the module also calls, as a declaration (hoisted as before)',
      'const first = fact(3);\nfunction fact(n) { return n ? n * fact(n - 1) : 1; }\nexport { fact };',
      'const first = fact(3);\nexport function fact(n) {\n  return n ? n * fact(n - 1) : 1;\n}',
    ],
    [
      "imports passed on, to `export ... from` in the import's place",
      "import Shape, { parse, used } from './xml';\nimport { b } from './b';\nused();\nexport { Shape, parse as parseXml, b };",
      'import { used } from \'./xml\';\nexport { default as Shape, parse as parseXml } from "./xml";\nexport { b } from "./b";\nused();',
    ],
  ])('moves %s', (_, code, expected) => {
    expect(rewritten(code)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a value computed with a side effect', 'const id = register();\nexport { id };'],
    ['a class with a static block', 'class K { static { go(); } }\nexport { K };'],
    ['an import the module also uses', "import { x } from 'y';\nx();\nexport { x };"],
    ['a namespace import', "import * as x from 'y';\nexport { x };"],
    [
      'an import with attributes',
      "import data from './a.json' with { type: 'json' };\nexport { data };",
    ],
    ['the default export', 'function f() {}\nexport { f as default };'],
    [
      'a rename to a global the module uses',
      'function t(u) { return fetch(u); }\nexport { t as fetch };',
    ],
    ['a rename to a reserved word', 'function e() {}\nexport { e as enum };'],
    ['a rename to undefined', 'function t() { return 1; }\nexport { t as undefined };'],
    ['a binding exported twice', 'function f() {}\nexport { f, f as g };'],
    ['a destructured declaration', 'const { a } = obj;\nexport { a };'],
    ['a declaration inside a block', 'if (ok) { var a = 1; }\nexport { a };'],
    [
      'a rename whose name an inner scope binds',
      'function t() { return 1; }\nfunction u() { const pipe = 2; return t() + pipe; }\nexport { t as pipe, u };',
    ],
  ])('keeps %s in the list', (_, code) => {
    const out = rewritten(code);
    // The list must still be there, and as the last statement of the module.
    expect(out).toMatch(/export \{[^}]+\};?$/);
    // The `t as pipe` row also exports `u` under its own name, which may move, so its text can
    // differ from the plain print. The other rows must come out unchanged.
    if (!code.includes('export { t as pipe')) expect(out).toBe(printed(code));
  });

  it('leaves what the module exports and does unchanged, a later assignment included', () => {
    // `log.push("label")` returns the new length, 1, so `label` becomes "x" and the log holds one
    // entry per run.
    const code = [
      'const log2 = log;',
      'let count = 0, label = log.push("label") && "x";',
      'function bump() { count += 1; return count; }',
      'function t(n) { return n ? t(n - 1) + 1 : 0; }',
      'class Box { get value() { return count; } }',
      'const inner = () => { const other = 1; return other; };',
      'function email() { return { reference: email }; }',
      'export { count, label, bump, t as depth, Box, inner, log2, email };',
    ].join('\n');
    const before = run(code);
    const after = run(rewritten(code));
    // Sorted, because moving an export may change the order in which the names are added.
    expect(Object.keys(after.exports).sort()).toEqual(Object.keys(before.exports).sort());
    expect(after.log).toEqual(before.log);
    expect((after.exports.bump as () => number)()).toBe(1);
    // Read after the single `bump()` call above: a copy taken at load time would still be 0.
    expect(after.exports.count).toBe(1); // a live binding, as before
    // The renamed function must still reach itself: 3 calls down to 0, then 0 + 1 + 1 + 1 = 3.
    expect((after.exports.depth as (n: number) => number)(3)).toBe(3);
    // Identity matters here: the name inside the function must mean the very function that is
    // exported.
    expect((after.exports.email as () => { reference: unknown })().reference).toBe(
      after.exports.email,
    );
    // The getter reads the module's own `count`, which is 1 only because `bump` ran before.
    expect(new (after.exports.Box as new () => { value: number })().value).toBe(1);
    expect((after.exports.inner as () => number)()).toBe(1);
  });
});
