import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import type * as TS from 'typescript';

// Loaded at run time, not bundled into the test build.
const ts = createRequire(join(process.cwd(), 'package.json'))('typescript') as typeof TS;

const APP = resolve('src/app');

/** Every .ts file under a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** The relative modules a file loads at run time: value imports and re-exports, and `import()` calls. */
function runtimeImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: TS.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((m) => m.startsWith('.')).map((m) => resolve(dirname(file), m));
}

/** The import graph of the app's files (files outside src/app are left out). */
function importGraph(files: string[]): Map<string, string[]> {
  const known = new Set(files);
  const fileOf = (m: string) => [m, m + '.ts', join(m, 'index.ts')].find((f) => known.has(f));
  return new Map(
    files.map((f) => [f, runtimeImports(f, readFileSync(f, 'utf8')).flatMap((m) => fileOf(m) ?? [])] as const),
  );
}

/** The loops of a graph: each group of files that reach one another (strongly connected components). */
function importLoops(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v)?.includes(v)) loops.push(component.reverse());
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return loops;
}

/** A spec file and the fakes beside it belong to the file they test. */
const ownerOf = (file: string) => file.replace(/\.(spec|fakes)\.ts$/, '.ts');

const name = (file: string) => relative(APP, file);

describe('import graph of src/app', () => {
  it('has no loop, apart from a file and its own tests', () => {
    const loops = importLoops(importGraph(sources(APP)))
      .filter((loop) => new Set(loop.map(ownerOf)).size > 1)
      .map((loop) => loop.map(name));
    expect(loops).toEqual([]);
  });

  it('finds a loop through a lazy import and ignores type-only imports', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(importLoops(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    const imports = runtimeImports(
      '/x/a.ts',
      [
        "import type { A } from './types';",
        "import { type B, type C } from './more-types';",
        "import { D, type E } from './values';",
        "export type { F } from './reexported-types';",
        "export { G } from './reexported';",
        "const page = () => import('./lazy').then((m) => m.Page);",
      ].join('\n'),
    );
    expect(imports).toEqual(['/x/values', '/x/reexported', '/x/lazy']);
  });
});
