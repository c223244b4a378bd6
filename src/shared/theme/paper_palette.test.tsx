// The builds give Paper's modules paper_palette.ts in place of its Material 2 palette's file. Their
// code is read here for every name they take from that file: each must be there, with the
// palette's own value, and nothing more (a Paper upgrade that takes a new colour fails here).
import path from 'node:path';

import * as palette from 'react-native-paper/lib/module/styles/themes/v2/colors';
import ts from 'typescript';

import { packageDir, readModules, shippedModules, whereIs } from '@/shared/testing/library_modules';

import * as ours from './paper_palette';

const paper = packageDir('react-native-paper');
const paletteFile = /^(lib\/module|src)\/styles\/themes\/v2\/colors$/;
// Paper's index hands the whole palette on as MD2Colors: it keeps the palette's file.
const indexes = new Set(['lib/module/index.js', 'src/index.tsx']);

/** Every name Paper's modules take from the palette, and every way of taking it that names none. */
function takenNames(): { names: Set<string>; unnamed: string[] } {
  const files = shippedModules('react-native-paper');
  const { sources, checker } = readModules(files);
  const names = new Set<string>();
  const unnamed: string[] = [];
  for (const source of sources) {
    const from = path.relative(paper, source.fileName);
    for (const node of source.statements) {
      if (!ts.isImportDeclaration(node) || !ts.isStringLiteral(node.moduleSpecifier)) continue;
      const target = path.relative(paper, path.resolve(path.dirname(source.fileName), node.moduleSpecifier.text));
      const clause = node.importClause;
      if (!paletteFile.test(target) || !clause || clause.isTypeOnly || indexes.has(from)) continue;
      const bindings = clause.namedBindings;
      if (clause.name) unnamed.push(whereIs(node, paper));
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      if (bindings && ts.isNamespaceImport(bindings)) {
        // A namespace is fine where only its members are read.
        const namespace = checker.getSymbolAtLocation(bindings.name);
        const visit = (n: ts.Node) => {
          if (ts.isIdentifier(n) && n !== bindings.name && checker.getSymbolAtLocation(n) === namespace) {
            if (ts.isPropertyAccessExpression(n.parent) && n.parent.expression === n) names.add(n.parent.name.text);
            else unnamed.push(whereIs(n, paper));
          }
          ts.forEachChild(n, visit);
        };
        visit(source);
      }
    }
  }
  return { names, unnamed };
}

describe("the colours the builds give Paper's modules of its Material 2 palette", () => {
  it('are every colour they take from it, with its value, and no other', () => {
    const { names, unnamed } = takenNames();
    expect(unnamed).toEqual([]);
    // The scan must see Paper's imports; a few known ones prove it reads them at all.
    expect([...names]).toEqual(expect.arrayContaining(['black', 'white', 'grey200']));
    const taken = Object.fromEntries([...names].sort().map((name) => [name, palette[name as keyof typeof palette]]));
    expect(Object.values(taken).every((value) => typeof value === 'string')).toBe(true);
    expect({ ...ours }).toEqual(taken);
  });
});
