import { createRequire } from 'node:module';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const require = createRequire(import.meta.url);
const file = (...parts: string[]) => path.join(root, ...parts);
const relative = (filePath: string) => path.relative(root, filePath);

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

/** The bundler's resolver as metro.config.js makes it for a build with `env`. */
function resolverFor(env: Record<string, string | undefined>): Resolve {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  try {
    for (const name of ['metro.config.js', 'build_backend.js']) delete require.cache[require.resolve(file(name))];
    return (require(file('metro.config.js')) as { resolver: { resolveRequest: Resolve } }).resolver.resolveRequest;
  } finally {
    process.env = saved;
  }
}

/** What the resolver makes of an import that the default resolution finds at `found`. */
function resolve(resolver: Resolve, found: string, { dev = false, moduleName = 'x' } = {}): Resolution {
  const context = {
    dev,
    originModulePath: file('src', 'main.tsx'),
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
    expect(resolve(resolver, file(other), { moduleName: 'expo/devtools' })).toEqual({ type: 'empty' });
    expect(resolve(resolver, file(other), { moduleName: 'expo/devtools', dev: true })).toEqual({
      type: 'sourceFile',
      filePath: file(other),
    });
  });
});
