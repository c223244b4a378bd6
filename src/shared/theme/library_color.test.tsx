// The builds give Paper and the navigator library_color.ts in place of the 'color' package. Their
// code is read here for every call they make of it, and each call runs on both, over every colour
// of their themes and the app's: a new call (a library upgrade) or a different result fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD2Colors, MD2DarkTheme, MD2LightTheme, MD3Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import ts from 'typescript';

import { modulesUnder, readModules, shippedModules, whereIs } from '@/shared/testing/library_modules';

import { appDarkTheme, appTheme, navigationDarkTheme, navigationTheme, withAlpha } from './app_theme';
import ourColor from './library_color';

const root = path.resolve(__dirname, '..', '..', '..');
const load = createRequire(__filename);
const callers = load('../../../scripts/library_color_callers.js') as { packages: string[] };
type Make = (input?: string | null) => ReturnType<typeof ourColor>;
// The package itself, as Paper gets it from its own folder.
const realColor = createRequire(load.resolve('react-native-paper/package.json'))('color') as Make;

interface Calls {
  /** Each chain of calls made on a colour, as in 'alpha(n).rgb().string()', with where it is. */
  chains: Map<string, string>;
  /** Strings written as a colour in the code itself, as in color('white'). */
  literals: Set<string>;
  /** Numbers written as an argument of each method, by its name. */
  numbers: Map<string, Set<number>>;
}

/** Every use of the 'color' package in the shipped modules, following each import's binding. */
function scanCalls(): Calls {
  const files = [path.join(root, 'src'), ...callers.packages]
    .flatMap((dir) => (dir.startsWith(root) ? modulesUnder(dir) : shippedModules(dir)))
    .filter((file) => /['"]color['"]/.test(readFileSync(file, 'utf8')));
  const { sources, checker } = readModules(files);
  const calls: Calls = { chains: new Map(), literals: new Set(), numbers: new Map() };
  const note = (chain: string, node: ts.Node) => {
    if (!calls.chains.has(chain)) calls.chains.set(chain, whereIs(node, root));
  };
  for (const source of sources) {
    const bindings: ts.Symbol[] = [];
    const visitImports = (node: ts.Node) => {
      const spec =
        ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)
          ? node.moduleSpecifier.text
          : ts.isCallExpression(node) && node.arguments[0] && ts.isStringLiteral(node.arguments[0])
            ? node.expression.getText() === 'require' && node.arguments[0].text
            : undefined;
      if (spec === 'color') {
        const clause = ts.isImportDeclaration(node) ? node.importClause : undefined;
        if (clause?.name && !clause.namedBindings) bindings.push(checker.getSymbolAtLocation(clause.name)!);
        else note('(an import the scan cannot follow)', node);
      }
      ts.forEachChild(node, visitImports);
    };
    visitImports(source);
    const visit = (node: ts.Node) => {
      if (
        ts.isIdentifier(node) &&
        !ts.isImportClause(node.parent) &&
        bindings.includes(checker.getSymbolAtLocation(node)!)
      ) {
        const made = node.parent;
        if (!ts.isCallExpression(made) || made.expression !== node) note('(the package used other than called)', node);
        else {
          const input = made.arguments[0];
          if (input && ts.isStringLiteral(input)) calls.literals.add(input.text);
          const steps: string[] = [];
          let at: ts.Expression = made;
          while (
            ts.isPropertyAccessExpression(at.parent) &&
            at.parent.expression === at &&
            ts.isCallExpression(at.parent.parent) &&
            at.parent.parent.expression === at.parent
          ) {
            const call: ts.CallExpression = at.parent.parent;
            const method = at.parent.name.text;
            for (const arg of call.arguments)
              if (ts.isNumericLiteral(arg))
                calls.numbers.set(method, (calls.numbers.get(method) ?? new Set()).add(Number(arg.text)));
            const args = call.arguments.map((arg) => (isColorCall(arg) ? 'color' : 'n'));
            steps.push(`${method}(${args.join(', ')})`);
            at = call;
          }
          if (steps.length) note(steps.join('.'), made);
          else if (!isMixArgument(made)) note('(a colour used as it is)', made);
        }
      }
      ts.forEachChild(node, visit);
    };
    const isColorCall = (arg: ts.Expression) =>
      ts.isCallExpression(arg) &&
      ts.isIdentifier(arg.expression) &&
      bindings.includes(checker.getSymbolAtLocation(arg.expression)!);
    const isMixArgument = (made: ts.CallExpression) =>
      ts.isCallExpression(made.parent) &&
      made.parent.arguments[0] === made &&
      ts.isPropertyAccessExpression(made.parent.expression) &&
      made.parent.expression.name.text === 'mix';
    visit(source);
  }
  return calls;
}

type Input = string | undefined;

/** Each chain the libraries call, run on one implementation: a colour, a number, a second colour. */
const chainRuns: Record<string, (c: Make, x: Input, n: number, y: Input) => unknown> = {
  'alpha()': (c, x) => c(x).alpha(),
  'isLight()': (c, x) => c(x).isLight(),
  'isDark()': (c, x) => c(x).isDark(),
  'rgb().string()': (c, x) => c(x).rgb().string(),
  'alpha(n).rgb().string()': (c, x, n) => c(x).alpha(n).rgb().string(),
  'alpha(n).string()': (c, x, n) => c(x).alpha(n).string(),
  'fade(n).rgb().string()': (c, x, n) => c(x).fade(n).rgb().string(),
  'fade(n).string()': (c, x, n) => c(x).fade(n).string(),
  'lighten(n).rgb().string()': (c, x, n) => c(x).lighten(n).rgb().string(),
  'darken(n).rgb().string()': (c, x, n) => c(x).darken(n).rgb().string(),
  'darken(n).string()': (c, x, n) => c(x).darken(n).string(),
  'mix(color, n).rgb().string()': (c, x, n, y) => c(x).mix(c(y), n).rgb().string(),
  'mix(color, n).hex()': (c, x, n, y) => c(x).mix(c(y), n).hex(),
};
const mixes = new Set(['mix(color, n).rgb().string()', 'mix(color, n).hex()']);

/** Every string under the `colors` of a theme, or in a palette, however deep. */
function colourStrings(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) colourStrings(v, into);
  return into;
}

const calls = scanCalls();

const themeColours = colourStrings(
  [
    ...[appTheme, appDarkTheme, navigationTheme, navigationDarkTheme].map((t) => t.colors),
    ...[MD3LightTheme, MD3DarkTheme, MD2LightTheme, MD2DarkTheme, DefaultTheme, DarkTheme].map((t) => t.colors),
    MD3Colors,
    MD2Colors,
  ],
  new Set(),
);
// Each form the themes and the app write a colour in, with the package's edge cases of each.
const forms = [
  '#abc',
  '#ABCD',
  '#a1b2c3',
  '#A1B2C380',
  'rgb(1, 2, 3)',
  'rgb(1,2,3)',
  'rgba(10, 20, 30, 0.5)',
  'rgba(10, 20, 30, 50%)',
  'rgb(10 20 30 / 0.25)',
  'rgba(300, -5, 0, 2)',
  withAlpha(appTheme.colors.onPrimary, 0.12),
  'white',
  'black',
  'transparent',
];
const inputs: Input[] = [...new Set([...themeColours, ...calls.literals, ...forms]), undefined];
// Numbers the libraries pass, and a sweep that takes in the ones they compute (theme opacities,
// elevations), past both ends.
const written = (method: string) => [...(calls.numbers.get(method) ?? [])];
const numbers = [
  ...new Set([
    ...['alpha', 'fade', 'lighten', 'darken'].flatMap(written),
    ...Array.from({ length: 121 }, (_, i) => i / 100 - 0.1),
  ]),
];
const mixWeights = [...new Set([...written('mix'), 0, 0.05, 0.08, 0.11, 0.115, 0.14, 1 / 3, 0.5, 1])];
// What the libraries mix (Material 3 surfaces, tonal elevation and state layers): the roles of the
// app's themes and of Paper's, with the roles they mix in, and each form.
const material3 = [appTheme, appDarkTheme, MD3LightTheme, MD3DarkTheme].map((t) => t.colors);
const mixedFrom: Input[] = [...new Set([...forms, ...colourStrings(material3, new Set())]), undefined];
const mixedIn: Input[] = [
  ...new Set([
    ...forms,
    ...material3.flatMap((c) => [c.primary, c.onSurfaceVariant, c.onSecondaryContainer, c.surface]),
  ]),
  undefined,
];

/** What a colour holds, as the package keeps it. */
const channels = (c: { color: number[]; valpha: number }) => [c.color, c.valpha];

function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe('the colour functions the builds give Paper and the navigator', () => {
  it('finds the calls in the libraries, and knows each of them', () => {
    // The scan must see the library's calls; a few known ones prove it reads them at all.
    expect([...calls.chains.keys()]).toEqual(
      expect.arrayContaining(['alpha(n).rgb().string()', 'mix(color, n).hex()', 'isLight()', 'darken(n).string()']),
    );
    const unknown = [...calls.chains].filter(([chain]) => !(chain in chainRuns));
    expect(unknown).toEqual([]);
    const unused = Object.keys(chainRuns).filter((chain) => !calls.chains.has(chain));
    expect(unused).toEqual([]);
  });

  it('reads every colour of the themes, and the forms they are written in', () => {
    expect(themeColours.size).toBeGreaterThan(100);
    const differences = inputs
      .map((x) => [x, outcome(() => channels(realColor(x))), outcome(() => channels(ourColor(x)))])
      .filter(([, real, ours]) => JSON.stringify(real) !== JSON.stringify(ours));
    expect(differences).toEqual([]);
    expect(inputs.filter((x) => String(outcome(() => realColor(x))).startsWith('throws'))).toEqual([]);
  });

  it.each(Object.keys(chainRuns))('%s gives what the package gives', (chain) => {
    const run = chainRuns[chain]!;
    const differences: unknown[] = [];
    const mix = mixes.has(chain);
    for (const x of mix ? mixedFrom : inputs)
      for (const y of mix ? mixedIn : [undefined])
        for (const n of mix ? mixWeights : chain.includes('n)') ? numbers : [0]) {
          const real = outcome(() => run(realColor, x, n, y));
          const ours = outcome(() => run(ourColor, x, n, y));
          if (!Object.is(real, ours)) differences.push({ x, y, n, real, ours });
        }
    expect(differences.slice(0, 5)).toEqual([]);
  });

  it('fails as the package fails on what it cannot read, and on the forms no theme uses', () => {
    const unreadable = ['', 'nope', 'White', '#12', '#12345', '#ggg', 'rgb(1, 2)', 'rgb(0.5, 0, 0)', 'rgb(1, 2, 3'];
    for (const x of unreadable) {
      expect(() => realColor(x)).toThrow(`Unable to parse color from string: ${x}`);
      expect(() => ourColor(x)).toThrow(`Unable to parse color from string: ${x}`);
    }
    // The package reads these; no theme writes them, so a colour in them fails at once.
    const unused: unknown[] = ['hsl(0, 0%, 50%)', 'hwb(0, 0%, 0%)', 'rgb(10%, 0%, 0%)', 'red', 0xff0000, [1, 2, 3]];
    for (const x of unused) {
      expect(() => realColor(x as string)).not.toThrow();
      expect(() => ourColor(x as string)).toThrow('Unable to parse color from');
    }
    expect(() => ourColor('#fff').mix('#000' as never, 0.5)).toThrow('Argument to "mix" was not a Color instance');
  });
});
