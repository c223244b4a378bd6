// Paper's import rewriter sends every named import to the file in this table; a name Paper
// exports and the table lacks would be imported from the index and bring the whole library back.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const table = require('./paper_babel_mappings.js') as {
  name: string;
  mappings: Record<string, { path: string; name: string }>;
};
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));

function moduleFile(from: string, spec: string): string {
  const base = path.resolve(path.dirname(from), spec);
  for (const file of [`${base}.js`, path.join(base, 'index.js')]) if (existsSync(file)) return file;
  throw new Error(`cannot resolve ${spec} from ${from}`);
}

/** The value names a module exports, following `export *`. */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const names: string[] = [];
  for (const m of text.matchAll(/^export \{([^}]*)\}/gm))
    for (const part of m[1]!.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name && !name.startsWith('type ') && name !== 'default') names.push(name);
    }
  for (const m of text.matchAll(/^export (?:const|let|function|class) (\w+)/gm)) names.push(m[1]!);
  for (const m of text.matchAll(/^export const \{([^}]*)\}/gm))
    names.push(...m[1]!.split(',').map((part) => part.split(':').pop()!.trim()));
  for (const m of text.matchAll(/^export \* from '([^']+)'/gm)) names.push(...exportedNames(moduleFile(file, m[1]!)));
  return names;
}

describe('the Paper import table', () => {
  const exported = exportedNames(path.join(paperRoot, 'lib/module/index.js'));

  it('maps every value Paper exports, the theme objects included', () => {
    expect(exported).toEqual(expect.arrayContaining(['MD3LightTheme', 'PaperProvider', 'Text']));
    expect(exported.filter((name) => !(name in table.mappings))).toEqual([]);
  });

  it('points each name at a file that exports it', () => {
    for (const [name, target] of Object.entries(table.mappings)) {
      if (!exported.includes(name)) continue; // type-only names are dropped by the compiler
      const file = moduleFile(path.join(paperRoot, 'x.js'), `./${target.path}`);
      if (target.name === 'default' || target.name === '*') continue;
      expect(exportedNames(file), `${name} in ${target.path}`).toContain(target.name);
    }
  });
});
