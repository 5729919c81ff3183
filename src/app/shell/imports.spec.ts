import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every .ts file under a folder. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

describe('Ionic imports', () => {
  // The root entry re-exports all components from one module, which would pull every
  // component any lazy screen uses into the start-up bundle.
  it('take values from the per-component entry points, never from the root', () => {
    const offenders = sources('src').filter((file) =>
      /import\s+\{[^}]*\}\s+from\s+'@ionic\/angular';/.test(readFileSync(file, 'utf8')),
    );
    expect(offenders, 'run: python3 scripts/ionic-imports.py').toEqual([]);
  });
});
