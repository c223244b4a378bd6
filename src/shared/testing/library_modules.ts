// Reading libraries' code in tests: the modules a build takes from a package, and their syntax
// with each name bound to its declaration.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

const load = createRequire(__filename);

/** The code files under `dir`, but for tests, fixtures, mocks and type declarations. */
export function modulesUnder(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['__tests__', '__fixtures__', '__mocks__', 'node_modules'].includes(entry.name))
        files.push(...modulesUnder(file));
    } else if (/\.(js|ts|tsx)$/.test(entry.name) && !/\.(d|test)\.tsx?$/.test(entry.name)) files.push(file);
  }
  return files;
}

/** A package's folder. */
export const packageDir = (name: string) => path.dirname(load.resolve(`${name}/package.json`));

/** The modules the builds can take from a package: its ES modules and its source (not its CommonJS copy). */
export const shippedModules = (name: string) =>
  ['lib/module', 'src'].flatMap((dir) => modulesUnder(path.join(packageDir(name), dir)));

/** The syntax of `files`, read alone (nothing they import is followed), with a checker for their bindings. */
export function readModules(files: string[]): { sources: ts.SourceFile[]; checker: ts.TypeChecker } {
  const program = ts.createProgram(files, { allowJs: true, noResolve: true, noLib: true, noEmit: true, types: [] });
  return { sources: files.map((file) => program.getSourceFile(file)!), checker: program.getTypeChecker() };
}

/** Where `node` is, as 'file:line' from `root`. */
export function whereIs(node: ts.Node, root: string): string {
  const source = node.getSourceFile();
  return `${path.relative(root, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
}
