// The app's build: `ng build` with the given arguments and chunk merging on, then a small script in
// index.html that hints the code of the first screens (chosen by the stored login, as the app
// itself will choose) before the start-up code has arrived.
//   node scripts/build.mjs [ng build arguments]      (npm run build, npm run build:demo)
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

// Merged chunks: the start-up code comes in one file, not in some thirty small ones.
const ng = path.join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const build = spawnSync(process.execPath, [ng, 'build', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

/** The browser folder of this build: `--output-path` when given, else the project's. */
function browserDir() {
  const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (i >= 0) {
    const value = args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
    return path.resolve(root, value, 'browser');
  }
  const config = JSON.parse(readFileSync(path.join(root, 'angular.json'), 'utf8'));
  const project = Object.values(config.projects)[0];
  return path.resolve(root, project.architect.build.options.outputPath, 'browser');
}

const dir = browserDir();
const read = (file) => readFileSync(path.join(dir, file), 'utf8');
const indexHtml = read('index.html');
const mainFile = /<script src="(main[^"]*\.js)"/.exec(indexHtml)?.[1];
if (!mainFile) throw new Error('build: no main script in index.html');
const main = read(mainFile);

/** The chunk a page's loader imports, from the page table in the start-up code. */
function chunkOf(page) {
  const found = new RegExp(`\\b${page}\\s*:\\s*\\(\\)\\s*=>\\s*import\\(\\s*(["'\`])\\./([^"'\`]+\\.js)\\1`).exec(main);
  if (!found) throw new Error(`build: no chunk for ${page} in ${mainFile}`);
  return found[2];
}

/** The chunks a chunk imports statically. */
const importsOf = (file) =>
  [...read(file).matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?(["'`])\.\/([^"'`]+\.js)\1/g)].map(
    (m) => m[2],
  );

/** Files and every chunk they import statically, leaving out those in `known` (and adding them to it). */
function graphOf(files, known) {
  const found = [];
  const walk = (file) => {
    if (known.has(file)) return;
    known.add(file);
    found.push(file);
    importsOf(file).forEach(walk);
  };
  files.forEach(walk);
  return found;
}

// The start-up code: already on its way when the hints are read.
const startUp = new Set();
graphOf([mainFile], startUp);
const hintsFor = (pages) => graphOf(pages.map(chunkOf), new Set(startUp));

const load = (file) => tsImport(path.join(root, 'src', 'app', file), import.meta.url);
const { ROLE_ROOTS, firstScreensFor } = await load('nav/root-page.ts');
const { StorageKey } = await load('models/storage-keys.ts');

// Files to hint per stored "type"; "" for a start without a session (or with a role no screen has).
const hints = { '': hintsFor(firstScreensFor(null, null)) };
for (const type of Object.keys(ROLE_ROOTS)) hints[type] = hintsFor(firstScreensFor('token', type));

// The stored login chooses as the app does: a token, and a "type" that names a role.
const script =
  `<script>(function(){try{var h=${JSON.stringify(hints)},s=localStorage,` +
  `t=s.getItem(${JSON.stringify(StorageKey.token)}),y=s.getItem(${JSON.stringify(StorageKey.type)}),` +
  `f=t&&y!==null&&Object.prototype.hasOwnProperty.call(h,y)?h[y]:h[""];` +
  `f.forEach(function(u){var l=document.createElement("link");l.rel="modulepreload";l.href=u;document.head.appendChild(l)})` +
  `}catch(e){}})()</script>`;
if (!indexHtml.includes('</body>')) throw new Error('build: index.html has no </body>');
// After the start-up scripts, so that they are asked for first.
writeFileSync(path.join(dir, 'index.html'), indexHtml.replace('</body>', `${script}</body>`));
console.log(
  `First-screen hints in index.html: ${Object.entries(hints)
    .map(([t, f]) => `${t || 'none'} ${f.length}`)
    .join(', ')}`,
);
