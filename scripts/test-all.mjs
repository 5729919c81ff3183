// Runs every check (formatting, lint, unit, demo back end, end-to-end) and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync, rmSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';
import { ESLint } from 'eslint';

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const res = spawnSync(cmd, args, { encoding: 'utf8', env: { ...process.env, ...env }, maxBuffer: 1 << 28 });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  return { code: res.status ?? 1, out: (res.stdout ?? '') + (res.stderr ?? '') };
}

const strip = stripVTControlCharacters;

// Formatting: every file Prettier would change counts as one failure.
{
  const { code, out } = run('formatting (prettier --check)', 'npx', ['prettier', '--list-different', '.']);
  const unformatted = out.split('\n').filter((l) => l.trim() && !l.startsWith('[error]')).length;
  if (unformatted) console.log(`${unformatted} file(s) not formatted: run \`npm run format\``);
  if (code === 0) passed += 1;
  else failed += unformatted || 1;
}

// Lint: every error counts as one failure.
{
  console.log('\n=== lint (eslint) ===');
  try {
    const eslint = new ESLint();
    const results = await eslint.lintFiles(['.']);
    const output = (await eslint.loadFormatter('stylish')).format(results);
    if (output) console.log(output);
    const errors = results.reduce((n, r) => n + r.errorCount, 0);
    if (errors) failed += errors;
    else passed += 1;
  } catch (err) {
    console.error(err);
    failed += 1;
  }
}

// Unit and component tests (Vitest through the Angular builder).
{
  const { code, out } = run('unit tests', 'npx', ['ng', 'test', '--watch=false'], { CI: '1', NO_COLOR: '1' });
  const line =
    strip(out)
      .split('\n')
      .find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const p = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const f = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  passed += p;
  failed += f || (code !== 0 ? 1 : 0);
}

// The demo back end.
{
  const { code, out } = run('demo back end tests', 'node', [
    '--import',
    'tsx',
    '--test',
    ...readdirSync('demo-backend', { recursive: true })
      .map(String)
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `demo-backend/${f}`),
  ]);
  const p = Number(/^# pass (\d+)/m.exec(strip(out))?.[1] ?? 0);
  const f = Number(/^# fail (\d+)/m.exec(strip(out))?.[1] ?? 0);
  passed += p;
  failed += f || (code !== 0 ? 1 : 0);
}

// The end-to-end files are compiled by Playwright, and the demo back end by tsx, without a type
// check: check both here.
for (const [what, project] of [
  ['type check of the end-to-end tests', 'e2e'],
  ['type check of the demo back end', 'demo-backend'],
]) {
  const { code, out } = run(what, 'npx', ['tsc', '-p', project]);
  const errors = (out.match(/error TS\d+/g) ?? []).length;
  if (code === 0) passed += 1;
  else failed += errors || 1;
}

// End-to-end against the demo build. Loading Playwright's config first stops here, with the
// install line, when Chromium is missing.
{
  const probe = spawnSync('npx', ['playwright', 'test', '--list'], { encoding: 'utf8', maxBuffer: 1 << 28 });
  const build = probe.status === 0 ? run('demo build', 'node', ['scripts/build.mjs', '--configuration', 'demo']) : null;
  if (!build) {
    console.log('\n=== end-to-end tests ===');
    process.stdout.write(probe.stdout ?? '');
    process.stderr.write(probe.stderr ?? '');
    failed += 1;
  } else if (build.code !== 0) {
    failed += 1;
  } else {
    const report = 'test-results/e2e.json';
    if (existsSync(report)) rmSync(report);
    const { code } = run('end-to-end tests', 'npx', ['playwright', 'test']);
    if (existsSync(report)) {
      const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
      passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
      failed += stats.unexpected ?? 0;
      if (code !== 0 && !stats.unexpected) failed += 1;
    } else if (code !== 0) {
      failed += 1;
    }
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
// No process.exit: output written to a full pipe is still queued and would be dropped.
process.exitCode = failed ? 1 : 0;
