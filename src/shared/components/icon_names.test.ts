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

/** The names a file imports from Paper, under the names it uses them by. */
function paperImports(text: string): Set<string> {
  const names = new Set<string>();
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g))
    for (const part of m[1]!.split(',')) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (local && !local.startsWith('type ')) names.add(local);
    }
  return names;
}

/**
 * The Paper icon names a source text uses: an icon prop given as text on a Paper component
 * (`<IconButton icon="x"`, `<Menu.Item leadingIcon={'x'}`), a tab's `focusedIcon: 'x'`, and the
 * glyphs of the Paper widgets it draws. Icon props of the app's own components take AppIcon names.
 */
function paperIconsIn(text: string): string[] {
  const paper = paperImports(text);
  if (paper.size === 0) return [];
  const names: string[] = [];
  for (const m of text.matchAll(/\b(?:icon|leadingIcon|trailingIcon|source)=\{?["'`]([a-z0-9-]+)["'`]/g)) {
    const tag = /<([A-Za-z]\w*)(?:\.\w+)?\b[^<]*$/.exec(text.slice(0, m.index))?.[1];
    if (tag && paper.has(tag)) names.push(m[1]!);
  }
  for (const m of text.matchAll(/\b(?:focusedIcon|unfocusedIcon):\s*["'`]([a-z0-9-]+)["'`]/g)) names.push(m[1]!);
  for (const [widget, own] of Object.entries(paperInternalIcons)) {
    const root = widget.split('.')[0]!;
    if (paper.has(root) && new RegExp(`<${widget.replace('.', '\\.')}[\\s/>]`).test(text)) names.push(...own);
  }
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
      "import { Appbar, BottomNavigation, FAB, IconButton } from 'react-native-paper';",
      '<IconButton icon="magnify" accessibilityLabel="Buscar" onPress={() => open(x > 1)} />',
      "<FAB\n  style={styles.fab}\n  icon={'plus'} />",
      '<EmptyView icon="directions" message={s.noSignals} />',
      "const routes = [{ key: 'a', focusedIcon: 'cog' }];",
      '<Appbar.Header><Appbar.BackAction onPress={back} /></Appbar.Header>',
    ].join('\n');
    expect(paperIconsIn(screen)).toEqual(['magnify', 'plus', 'cog', 'arrow-left']);
    expect(paperIconsIn('<EmptyView icon="image" />')).toEqual([]);
  });
});
