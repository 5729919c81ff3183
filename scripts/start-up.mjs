// Start-up of the app against a blank Angular + Ionic app (an `ion-nav` and its first page), side by side,
// by hand:   node scripts/start-up.mjs [PAIRS]        (11 pairs by default; Chromium on PATH or CHROMIUM_PATH)
//
// Builds the blank app in a temporary folder (with this project's packages, so the same versions) and the
// app with its own build script (production), then, in headless Chromium with a fresh context per start,
// alternates app and blank and prints the median time until each first screen is visible and the median of
// the ratios: LoginPage (fresh storage) and the dealer's start (stored token and type "1", every request
// answered with an empty success) until the tab frame shows HomePage. Once served over HTTP/1.1 (six
// connections per host), once over HTTP/2 (one connection, as a host serving its local files). Also prints
// what loads before the first screen: the gzip of index.html's scripts and styles and all they import.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pairs = Number(process.argv[2] ?? 11);
const tmp = mkdtempSync(path.join(os.tmpdir(), 'lanyu-start-up-'));

/** The blank app's files: one root component holding an `ion-nav`, whose first page shows a title. */
const BLANK = {
  'angular.json': JSON.stringify({
    version: 1,
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              browser: 'src/main.ts',
              index: 'src/index.html',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
              outputPath: 'dist',
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, target: 'ES2022', module: 'preserve', skipLibCheck: true, types: [] },
    files: ['src/main.ts'],
  }),
  'src/index.html':
    '<!doctype html><html><head><meta charset="utf-8"><title>Blank</title><base href="/">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><app-root></app-root></body></html>',
  'src/styles.css': ['core', 'normalize', 'structure'].map((f) => `@import '@ionic/angular/css/${f}.css';`).join('\n'),
  // The first page pushes a second one, loaded on first use, with a back button: the least an app of
  // `ion-nav` pages has.
  'src/main.ts': `
import { Component, ElementRef, inject, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'page-a',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title>A</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button (click)="next()">B</ion-button></ion-content>\`,
})
class PageA {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  async next(): Promise<void> {
    const { PageB } = await import('./page-b');
    await this.el.nativeElement.closest('ion-nav')?.push(PageB);
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="root"></ion-nav></ion-app>',
})
class Root {
  root = PageA;
}

bootstrapApplication(Root, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'ios' })],
}).catch((e) => console.error(e));
`,
  'src/page-b.ts': `
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-b',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: \`<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>B</ion-title></ion-toolbar></ion-header><ion-content></ion-content>\`,
})
export class PageB {}
`,
};

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
  }
}

function buildBlank() {
  const dir = path.join(tmp, 'blank');
  for (const [file, text] of Object.entries(BLANK)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  run(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'], dir);
  return path.join(dir, 'dist', 'browser');
}

function buildApp() {
  const out = path.join(tmp, 'app');
  run('npm', ['run', 'build', '--', '--configuration', 'production', '--output-path', out], root);
  return path.join(out, 'browser');
}

/** Gzip of index.html's scripts and styles and everything they import statically. */
function beforeFirstScreen(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || !existsSync(path.join(dir, file))) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    const text = readFileSync(path.join(dir, file), 'utf8');
    for (const m of text.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?(["'`])\.\/([^"'`]+)\1/g)) {
      walk(m[2]);
    }
  };
  for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([^"]+)"/g)) walk(m[1]);
  const bytes = [...seen].reduce((sum, f) => sum + zlib.gzipSync(readFileSync(path.join(dir, f))).length, 0);
  return { files: seen.size, kB: bytes / 1000 };
}

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** A static server for a built app: unknown paths give index.html. */
function serve(dir, h2, cert) {
  const handle = (req, res) => {
    let file = path.join(dir, path.normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || !file.includes('.')) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  };
  const server = h2 ? http2.createSecureServer({ ...cert, allowHTTP1: true }, handle) : http.createServer(handle);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function selfSigned() {
  const key = path.join(tmp, 'key.pem');
  const cert = path.join(tmp, 'cert.pem');
  run(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    tmp,
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

const EMPTY_REPLY = JSON.stringify({ success: true, code: 200, message: '', data: {} });

/** One cold start in a fresh context: milliseconds until `selector` is visible. */
async function start(browser, url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  try {
    if (storage) {
      await context.addInitScript(
        (s) => Object.entries(s).forEach(([k, v]) => globalThis.localStorage.setItem(k, v)),
        storage,
      );
    }
    const page = await context.newPage();
    await page.route(/\/api\//, (r) => r.fulfill({ contentType: 'application/json', body: EMPTY_REPLY }));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((s) => globalThis.document.querySelector(s)?.checkVisibility() === true, selector, {
      polling: 'raf',
      timeout: 20_000,
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const CASES = [
  { name: 'LoginPage', selector: 'page-login' },
  { name: 'dealer home', selector: 'page-tabs page-home', storage: { token: 'start-up', type: '1', isAgree: '1' } },
];

async function line(browser, h2, blankDir, appDir, cert) {
  const servers = [await serve(blankDir, h2, cert), await serve(appDir, h2, cert)];
  const [blankUrl, appUrl] = servers.map((s) => `${h2 ? 'https' : 'http'}://127.0.0.1:${s.address().port}/`);
  try {
    for (const c of CASES) {
      await start(browser, blankUrl, 'page-a');
      await start(browser, appUrl, c.selector, c.storage);
      const app = [];
      const blank = [];
      for (let i = 0; i < pairs; i++) {
        app.push(await start(browser, appUrl, c.selector, c.storage));
        blank.push(await start(browser, blankUrl, 'page-a'));
      }
      const ratios = app.map((a, i) => a / blank[i]);
      console.log(
        `${h2 ? 'HTTP/2  ' : 'HTTP/1.1'}  ${c.name.padEnd(11)}  app ${median(app).toFixed(0)} ms  blank ${median(blank).toFixed(0)} ms` +
          `  ratio ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}, ${pairs} pairs)`,
      );
    }
  } finally {
    servers.forEach((s) => s.close());
  }
}

try {
  const blankDir = buildBlank();
  const appDir = buildApp();
  const [a, b] = [beforeFirstScreen(appDir), beforeFirstScreen(blankDir)];
  console.log(
    `before the first screen: app ${a.kB.toFixed(1)} kB gzip in ${a.files} files, blank ${b.kB.toFixed(1)} kB in ${b.files}` +
      ` (${(a.kB / b.kB).toFixed(2)})`,
  );
  console.log(
    `load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} on ${os.cpus().length} cores`,
  );
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const cert = selfSigned();
    await line(browser, false, blankDir, appDir, cert);
    await line(browser, true, blankDir, appDir, cert);
  } finally {
    await browser.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
