// The app ships only the icons in its two tables. A name used in the source and missing from its
// table would draw an empty box; these checks fail first. Names of AppIcon are also checked by
// the compiler (AppIconName); Paper's `icon` props take any string, so they are read from the source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { iconPath } from '../../../scripts/icon_paths.mjs';

const srcRoot = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The `'name': 'path'` entries of an icon table in a source file. */
function table(file: string, name: string): Map<string, string> {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  const body = text.slice(text.indexOf(`export const ${name}`));
  const entries = body.slice(0, body.indexOf('}')).matchAll(/^\s+'?([a-z0-9-]+)'?:\s*'([^']+)',?$/gm);
  return new Map([...entries].map((m) => [m[1]!, m[2]!]));
}

/** Paper widgets that draw a glyph of their own (on the web and Android), by how they appear in JSX. */
const paperInternalIcons: Record<string, string[]> = {
  'Appbar.BackAction': ['arrow-left'],
  Checkbox: ['checkbox-marked', 'checkbox-blank-outline', 'minus-box'],
  Chip: ['check', 'close-circle'],
  Searchbar: ['magnify', 'close'],
  Snackbar: ['close'],
  'List.Accordion': ['chevron-up', 'chevron-down'],
  'DataTable.Pagination': ['chevron-left', 'chevron-right', 'page-first', 'page-last'],
  'DataTable.Title': ['arrow-up'],
};

/** The Paper icon names a source text uses: `icon="x"`, `icon={'x'}`, `icon: 'x'`, `source="x"`, and the widgets' own. */
function paperIconsIn(text: string): string[] {
  const names = [...text.matchAll(/\b(?:icon|source)(?:=\{?|:\s*)["'`]([a-z0-9-]+)["'`]/g)].map((m) => m[1]!);
  if (text.includes("from 'react-native-paper'"))
    for (const [widget, own] of Object.entries(paperInternalIcons))
      if (new RegExp(`<${widget.replace('.', '\\.')}[\\s/>]`).test(text)) names.push(...own);
  return names;
}

describe('icon tables', () => {
  const appIcons = table('app_icon.tsx', 'appIconPaths');
  const paperIcons = table('paper_icon.tsx', 'paperIconPaths');

  it.each([
    ['material', appIcons],
    ['community', paperIcons],
  ] as const)('draws each %s icon as the font does', (family, icons) => {
    expect(icons.size).toBeGreaterThan(0);
    for (const [name, d] of icons) expect(d, name).toBe(iconPath(family, name));
  });

  it('holds every Paper icon name the app uses', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      paperIconsIn(readFileSync(file, 'utf8'))
        .filter((name) => !paperIcons.has(name))
        .map((name) => `${name} (${path.relative(srcRoot, file)})`),
    );
    expect(missing).toEqual([]);
  });

  it('reads the names the way screens write them', () => {
    const screen = [
      "import { Appbar, FAB, IconButton } from 'react-native-paper';",
      '<IconButton icon="magnify" accessibilityLabel="Buscar" />',
      "<FAB icon={'plus'} />",
      "const action = { icon: 'cog' };",
      '<Appbar.BackAction onPress={back} />',
    ].join('\n');
    expect(paperIconsIn(screen)).toEqual(['magnify', 'plus', 'cog', 'arrow-left']);
  });
});
