/**
 * The lint fences of the app's floors and the rule that keeps the console to the logger, run
 * through ESLint's Node API on sample texts. ESLint
 * loads its flat config as an ES module, which Jest's module system cannot: each sample set is
 * linted by a small Node process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Working folder of the child process. The `-e` script finds `eslint` from here, and ESLint takes
 * it as its `cwd`, so the relative sample paths are matched against the project's config.
 */
const ROOT = join(__dirname, '..');

interface Sample {
  /** Where the text is taken to live, from the project's root. */
  path: string;
  /**
   * The source to lint, handed over as a string and not read from `path`.
   */
  text: string;
}

/**
 * Run with `node -e`, where no script file takes a place in `argv`, so `argv[1]` is the JSON of
 * the samples. Messages of other rules are dropped, or they would upset the counts compared below.
 * Only the JSON result goes to stdout. An error goes to stderr with exit code 1, which makes
 * `execFileSync` throw in the parent.
 */
const LINT = `
const { ESLint } = require('eslint');
const samples = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { path, text } of samples) {
    const [result] = await eslint.lintText(text, { filePath: path });
    out.push(result.messages.filter((m) => ['@typescript-eslint/no-restricted-imports', 'no-console'].includes(m.ruleId)).map((m) => m.message));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(1); });
`;

/** The fence messages for each sample, in order. */
function fenceMessages(samples: Sample[]): string[][] {
  // No shell is involved, so quotes and line breaks in the samples reach the child as one
  // unchanged argument.
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(samples)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The child lints the samples one after another, so entry i holds the messages of `samples[i]`,
  // and a sample without any gives an empty list.
  return JSON.parse(output) as string[][];
}

/**
 * Each pattern is a fragment of a message, so the rest of the wording may change freely. The first
 * three belong to the import fences, the last to ESLint's own `no-console` text.
 */
const DEVICE = /reached only through their module in src\/platform/;
const TEXT = /Text is drawn only by the kit/;
const STORE = /Screens reach the store through src\/hooks/;
const CONSOLE = /Unexpected console statement/;

const deviceLibrary = "import * as Crypto from 'expo-crypto';\nexport const c = Crypto;\n";
const deviceApi = "import { Keyboard } from 'react-native';\nexport const k = Keyboard;\n";
const rawText = "import { Text } from 'react-native';\nexport const t = Text;\n";
const rawInput = "import { TextInput } from 'react-native';\nexport const t = TextInput;\n";
/**
 * The inline `type` keeps this import out of the built code; the same name taken as a value, as in
 * `rawInput`, is refused.
 */
const inputType =
  "import { type TextInput } from 'react-native';\nexport type Ref = TextInput | null;\n";
/**
 * Comes partly from the same package as `rawText`, so it shows that the fence goes by imported
 * name and does not shut out `react-native` as a whole.
 */
const openParts =
  "import { Platform, StyleSheet, View } from 'react-native';\nimport Svg from 'react-native-svg';\nexport const open = [Platform, StyleSheet, View, Svg];\n";
const storeSection = "import { loginUser } from '../../store/auth';\nexport const l = loginUser;\n";
/**
 * One level deeper than `storeSection`: a screen may name `store/auth` but not
 * `store/auth/signIn`.
 */
const storeInternal =
  "import { loginUser } from '../../store/auth/signIn';\nexport const l = loginUser;\n";
const consoleCall = "export const f = (error: unknown) => console.warn('failed', error);\n";
/**
 * The method is computed, so a check that looked for `console.warn` by name would miss it.
 */
const consoleByLevel = "export const f = (level: 'log' | 'warn') => console[level]('failed');\n";
const logCall =
  "import { log } from '../platform/log';\nexport const f = () => log.warn('failed');\n";
const storeIndex =
  "import { useAppSelector } from '../../store';\nexport const s = useAppSelector;\n";

// A row is its label, the sample and one pattern for each message expected, in order. An empty
// list means that neither rule may report anything. The same text often appears under several
// paths, since the folder decides the outcome.
describe('the lint fences', () => {
  // One process for the whole table: ESLint takes a few seconds to load.
  const table: [string, Sample, RegExp[]][] = [
    ['a device library in a hook', { path: 'src/hooks/probe.ts', text: deviceLibrary }, [DEVICE]],
    [
      'a device library in the store',
      { path: 'src/store/probe.ts', text: deviceLibrary },
      [DEVICE],
    ],
    [
      'a device library in the kit',
      { path: 'src/components/probe.ts', text: deviceLibrary },
      [DEVICE],
    ],
    [
      'a device library in the device layer',
      { path: 'src/platform/probe.ts', text: deviceLibrary },
      [],
    ],
    [
      "React Native's keyboard in the kit",
      { path: 'src/components/probe.ts', text: deviceApi },
      [DEVICE],
    ],
    [
      "React Native's keyboard in a screen",
      { path: 'src/screens/home/probe.tsx', text: deviceApi },
      [DEVICE],
    ],
    [
      "React Native's keyboard in the device layer",
      { path: 'src/platform/probe.ts', text: deviceApi },
      [],
    ],
    ['a raw Text in a screen', { path: 'src/screens/home/probe.tsx', text: rawText }, [TEXT]],
    ['a raw Text in the navigation', { path: 'src/navigation/probe.tsx', text: rawText }, [TEXT]],
    ['a raw TextInput in the app', { path: 'src/app/probe.tsx', text: rawInput }, [TEXT]],
    ['a raw Text in the kit', { path: 'src/components/probe.tsx', text: rawText }, []],
    [
      'layout, platform and drawing parts in a screen',
      { path: 'src/screens/home/probe.tsx', text: openParts },
      [],
    ],
    [
      "a store section's internal file in a screen",
      { path: 'src/screens/home/probe.ts', text: storeInternal },
      [STORE],
    ],
    [
      "a store section's index in a screen",
      { path: 'src/screens/home/probe.ts', text: storeSection },
      [],
    ],
    ['the store index in a screen', { path: 'src/screens/home/probe.ts', text: storeIndex }, []],
    [
      'a text input type (a ref) in a screen',
      { path: 'src/screens/home/probe.ts', text: inputType },
      [],
    ],
    ['a store section in a hook', { path: 'src/hooks/probe.ts', text: storeSection }, []],
    ['a raw Text in a test', { path: 'src/hooks/probe.test.tsx', text: rawText }, []],
    ['a console call in the store', { path: 'src/store/probe.ts', text: consoleCall }, [CONSOLE]],
    [
      'a console call in a screen',
      { path: 'src/screens/home/probe.tsx', text: consoleCall },
      [CONSOLE],
    ],
    [
      'a console call in the device layer',
      { path: 'src/platform/probe.ts', text: consoleCall },
      [CONSOLE],
    ],
    [
      'a console method chosen by level in a hook',
      { path: 'src/hooks/probe.ts', text: consoleByLevel },
      [CONSOLE],
    ],
    ['a console call in the entry', { path: 'index.ts', text: consoleCall }, [CONSOLE]],
    ['the logger in the store', { path: 'src/store/probe.ts', text: logCall }, []],
    [
      'the console in the logger itself',
      { path: 'src/platform/log/index.ts', text: consoleByLevel },
      [],
    ],
    ['a console call in a test', { path: 'src/hooks/probe.test.ts', text: consoleCall }, []],
    ['a console call in a Node script', { path: 'scripts/probe.ts', text: consoleCall }, []],
  ];
  // Jest builds the `it.each` table before `beforeAll` runs, so the results cannot be part of the
  // rows; each test reads its own entry when it runs.
  let results: string[][];
  beforeAll(() => {
    // The limit of 60 seconds replaces Jest's short default, which loading ESLint and linting
    // every sample could exceed.
    results = fenceMessages(table.map(([, sample]) => sample));
  }, 60_000);

  // The row's position is added as a fourth value, the key to `results`. Samples and results must
  // therefore keep the same order.
  it.each(table.map((row, index) => [...row, index] as const))(
    '%s',
    (_case, _sample, expected, index) => {
      const messages = results[index];
      // For a row that expects nothing this is the only check, as the loop below then has no
      // turns. It also catches an extra message beside an expected one.
      expect(messages).toHaveLength(expected.length);
      expected.forEach((pattern, at) => expect(messages[at]).toMatch(pattern));
    },
  );
});
