/*
 * Checks which file the bundler picks for an import, by calling the resolver from metro.config.js
 * directly with a fake context, so nothing is bundled. Each case first loads a fresh resolver
 * under chosen environment settings, then hands it an importing file and the path that default
 * resolution would find. The answer is either that path unchanged, a replacement file or an empty
 * module. The config and build_backend.js stay in Node's shared module cache, so they must be
 * evicted before each load and after each test.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const require = createRequire(import.meta.url);
const file = (...parts: string[]) => path.join(root, ...parts);
const relative = (filePath: string) => path.relative(root, filePath);

/**
 * An `empty` result carries no `filePath`, hence the optional field.
 */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

/** The bundler's resolver as metro.config.js makes it for a build with `env`. */
function resolverFor(env: Record<string, string | undefined>): Resolve {
  const saved = { ...process.env };
  // An undefined value has to be deleted: assigning it to `process.env` would store the text
  // "undefined", and the unset-backend case would no longer be tested.
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  try {
    // A cached copy would keep the settings of an earlier load. The environment is put back before
    // the returned resolver is called, so settings count only while these modules load.
    for (const name of ['metro.config.js', 'build_backend.js']) delete require.cache[require.resolve(file(name))];
    return (require(file('metro.config.js')) as { resolver: { resolveRequest: Resolve } }).resolver.resolveRequest;
  } finally {
    process.env = saved;
  }
}

/** What the resolver makes of an import that the default resolution finds at `found`. */
function resolve(
  resolver: Resolve,
  found: string,
  { dev = false, moduleName = 'x', from = file('src', 'main.tsx') } = {},
): Resolution {
  const context = {
    dev,
    originModulePath: from,
    // Answers `found` whatever it is asked, so a resolver that leaves an import alone gives back
    // exactly the path passed in.
    resolveRequest: () => ({ type: 'sourceFile', filePath: found }),
  };
  return resolver(context, moduleName, 'android');
}

const firebaseServices = 'src/core/platform/firebase/firebase_services.ts';
const noFirebaseServices = 'src/core/platform/firebase/no_firebase_services.ts';
const localContent = 'content/local_content.ts';
const other = 'src/app.tsx';

afterEach(() => {
  for (const name of ['metro.config.js', 'build_backend.js']) delete require.cache[require.resolve(file(name))];
});

describe('what a build carries of each backend', () => {
  it.each([
    // An unset backend is the local one.
    [undefined, firebaseServices, noFirebaseServices],
    ['local', firebaseServices, noFirebaseServices],
    ['local', localContent, localContent],
    ['firebase', localContent, 'content/no_local_content.ts'],
    ['firebase', firebaseServices, firebaseServices],
    ['local', other, other],
    ['firebase', other, other],
  ])('APP_BACKEND=%s: %s becomes %s', (backend, found, expected) => {
    const resolved = resolve(resolverFor({ APP_BACKEND: backend }), file(found));
    expect(resolved.type).toBe('sourceFile');
    expect(relative(resolved.filePath!)).toBe(expected);
  });

  it('leaves the developer tools out of a production bundle only', () => {
    const resolver = resolverFor({ APP_BACKEND: 'local' });
    // `dev` defaults to false in `resolve`, so this first call stands for a production bundle; the
    // second differs only in `dev: true` and gets the default answer back untouched.
    expect(resolve(resolver, file(other), { moduleName: 'expo/devtools' })).toEqual({ type: 'empty' });
    expect(resolve(resolver, file(other), { moduleName: 'expo/devtools', dev: true })).toEqual({
      type: 'sourceFile',
      filePath: file(other),
    });
  });
});

describe('the colour package', () => {
  const realColor = file('node_modules', 'color', 'index.js');
  it.each([
    ['node_modules/react-native-paper/lib/module/core/theming.js', 'src/shared/theme/library_color.ts'],
    ['node_modules/@react-navigation/elements/lib/module/Header/Header.js', 'src/shared/theme/library_color.ts'],
    [
      'node_modules/@react-navigation/native-stack/src/views/useHeaderConfigProps.tsx',
      'src/shared/theme/library_color.ts',
    ],
    ['src/shared/theme/app_theme.ts', 'src/shared/theme/library_color.ts'],
    // Only the callers whose calls its test reads get the app's module; any other keeps the package.
    ['node_modules/@so-ric/colorspace/dist/index.cjs.js', 'node_modules/color/index.js'],
    ['node_modules/react-native-paper/node_modules/other/index.js', 'node_modules/color/index.js'],
  ])('imported from %s is %s', (from, expected) => {
    // The importer decides here: the last row's file lies inside Paper's folder but belongs to a
    // nested package, so it keeps the real one.
    const resolved = resolve(resolverFor({}), realColor, { moduleName: 'color', from: file(from) });
    expect(relative(resolved.filePath!)).toBe(expected);
  });
});

describe("Paper's Material 2 palette", () => {
  const palette = file('node_modules', 'react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
  it.each([
    ['node_modules/react-native-paper/lib/module/components/Divider.js', 'the few colours'],
    ['node_modules/react-native-paper/lib/module/styles/shadow.js', 'the few colours'],
    // The index hands the whole palette on (MD2Colors), as the import rewriter does in the app's code.
    ['node_modules/react-native-paper/lib/module/index.js', 'the palette'],
    ['src/shared/theme/app_theme.ts', 'the palette'],
  ])('imported from %s is %s', (from, expected) => {
    // `moduleName` stays at its default 'x', so the choice has to follow from the found path and
    // the importer.
    const resolved = resolve(resolverFor({}), palette, { from: file(from) });
    const few = /node_modules\/\.cache\/prebundled\/paper_palette-[0-9a-f]+\.mjs$/.test(resolved.filePath!);
    // The generated file has a hash in its name, so it is compared by label; anything else is
    // compared by path, and an unexpected third file shows its path in the failure.
    expect(few ? 'the few colours' : relative(resolved.filePath!)).toBe(
      expected === 'the palette' ? relative(palette) : expected,
    );
  });
});
