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

/**
 * The relative modules a file loads at run time: value imports and re-exports, and `import()`
 * calls; with `types`, type-only imports and `import('…')` types as well.
 */
function imports(file: string, text: string, types = false): string[] {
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
      if (types || !typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (types || !node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      types &&
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((m) => m.startsWith('.')).map((m) => resolve(dirname(file), m));
}

const runtimeImports = (file: string, text: string) => imports(file, text);

/** The import graph of the given files (imports of other files are left out). */
function importGraph(files: string[], types = false): Map<string, string[]> {
  const known = new Set(files);
  const fileOf = (m: string) => [m, m + '.ts', join(m, 'index.ts')].find((f) => known.has(f));
  return new Map(
    files.map((f) => [f, imports(f, readFileSync(f, 'utf8'), types).flatMap((m) => fileOf(m) ?? [])] as const),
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

/** A spec or test file and the fakes beside it belong to the file they test. */
const ownerOf = (file: string) => file.replace(/\.(spec|test|fakes)\.ts$/, '.ts');

const name = (file: string) => relative(APP, file);

/** The loops of a graph that take in more than one file and its own tests. */
const loopsBetweenFiles = (graph: Map<string, string[]>) =>
  importLoops(graph)
    .filter((loop) => new Set(loop.map(ownerOf)).size > 1)
    .map((loop) => loop.map(name));

/** The page folder a file is in ("pages/cart/cart.page.ts" -> "cart"), or null outside pages/. */
const pageFolderOf = (file: string) => /^pages\/([^/]+)\//.exec(name(file))?.[1] ?? null;

/**
 * Imports of values from one page folder into another, as "file -> file": what two screens share
 * lives in components/, services/ or models/. Tests may open several screens.
 */
function crossPageImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([file, deps]) => {
    const own = pageFolderOf(file);
    if (own === null || ownerOf(file) !== file) return [];
    return deps.filter((dep) => ![null, own].includes(pageFolderOf(dep))).map((dep) => `${name(file)} -> ${name(dep)}`);
  });
}

/** The templates and style sheets a component names: `templateUrl`, `styleUrl` and `styleUrls`. */
function drawnFrom(file: string, text: string): string[] {
  const urls = [...text.matchAll(/\b(?:templateUrl|styleUrls?)\s*:\s*(\[[^\]]*\]|'[^']*')/g)].flatMap((m) =>
    [...m[1].matchAll(/'([^']+)'/g)].map((u) => u[1]),
  );
  return urls.map((u) => resolve(dirname(file), u));
}

/** Templates and style sheets taken from a page folder other than the file's own, as "file -> sheet". */
function crossPageSheets(files: string[], read = (f: string) => readFileSync(f, 'utf8')): string[] {
  return files.flatMap((file) =>
    drawnFrom(file, read(file))
      .filter((sheet) => ![null, pageFolderOf(file)].includes(pageFolderOf(sheet)))
      .map((sheet) => `${name(file)} -> ${name(sheet)}`),
  );
}

/** The page table: its screens' types name every page, and every page names the navigation's types. */
const PAGE_TABLE_FILE = join(APP, 'nav/page-table.ts');

describe('import graph of src/app', () => {
  it('has no loop, apart from a file and its own tests', () => {
    expect(loopsBetweenFiles(importGraph(sources(APP)))).toEqual([]);
  });

  it('has no loop through type-only imports either, except through the page table', () => {
    const graph = importGraph(sources(APP), true);
    graph.set(PAGE_TABLE_FILE, []);
    expect(loopsBetweenFiles(graph)).toEqual([]);
  });

  it('leaves the app frame to the app configuration: nothing else imports shell/', () => {
    const graph = importGraph(sources(APP), true);
    const frame = (f: string) => name(f).startsWith('shell/');
    const users = [...graph].filter(([file, deps]) => !frame(file) && deps.some(frame)).map(([file]) => name(file));
    expect(users).toEqual(['app.config.ts']);
  });

  it('finds a loop through a lazy import and, unless asked, ignores type-only imports', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(importLoops(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    const text = [
      "import type { A } from './types';",
      "import { type B, type C } from './more-types';",
      "import { D, type E } from './values';",
      "export type { F } from './reexported-types';",
      "export { G } from './reexported';",
      "const page = () => import('./lazy').then((m) => m.Page);",
      "let t: import('./typed').T;",
    ].join('\n');
    expect(runtimeImports('/x/a.ts', text)).toEqual(['/x/values', '/x/reexported', '/x/lazy']);
    expect(imports('/x/a.ts', text, true)).toEqual([
      '/x/types',
      '/x/more-types',
      '/x/values',
      '/x/reexported-types',
      '/x/reexported',
      '/x/lazy',
      '/x/typed',
    ]);
  });
});

describe('page folders', () => {
  it('take no value from another page folder', () => {
    expect(crossPageImports(importGraph(sources(APP)))).toEqual([]);
  });

  it('draw with no template or style sheet of another page folder', () => {
    expect(crossPageSheets(sources(APP))).toEqual([]);
  });

  it('find the sheets of other page folders in every way a component names them', () => {
    const at = (file: string) => join(APP, file);
    const texts: Record<string, string> = {
      [at('pages/a/a.page.ts')]: `templateUrl: '../b/b.page.html',\n  styleUrl: './a.page.scss',`,
      [at('pages/c/c.page.ts')]: `styleUrls: ['../../components/x/x.scss', '../a/a.page.scss'],`,
      [at('components/x/x.ts')]: `styleUrl: '../../pages/a/a.page.scss'`,
      [at('components/y/y.ts')]: `templateUrl: '../x/x.html', styleUrls: ['./y.scss']`,
    };
    expect(crossPageSheets(Object.keys(texts), (f) => texts[f])).toEqual([
      'pages/a/a.page.ts -> pages/b/b.page.html',
      'pages/c/c.page.ts -> pages/a/a.page.scss',
      'components/x/x.ts -> pages/a/a.page.scss',
    ]);
  });

  it('are told apart from shared folders and tests', () => {
    const at = (file: string) => join(APP, file);
    const graph = new Map([
      [at('pages/a/a.page.ts'), [at('pages/b/b.page.ts'), at('pages/a/a-rules.ts'), at('components/c/c.ts')]],
      [at('pages/a/a.page.spec.ts'), [at('pages/b/b.page.ts')]],
      [at('pages/ab/ab.page.ts'), [at('pages/a/a.page.ts')]],
      [at('components/c/c.ts'), [at('models/m.ts')]],
    ]);
    expect(crossPageImports(graph)).toEqual([
      'pages/a/a.page.ts -> pages/b/b.page.ts',
      'pages/ab/ab.page.ts -> pages/a/a.page.ts',
    ]);
  });
});

describe('import graph of the demo back end', () => {
  it('has no loop, type-only imports included', () => {
    const root = resolve('demo-backend');
    const loops = importLoops(importGraph(sources(root), true))
      .filter((loop) => new Set(loop.map(ownerOf)).size > 1)
      .map((loop) => loop.map((file) => relative(root, file)));
    expect(loops).toEqual([]);
  });
});
