// Runs the demo back end and the Angular dev server (which proxies "/api/" to it) together. When either
// stops (a port taken, a crash), the other is stopped too and this exits with the code of the first.
// Ports: PORT for the app (4200), DEMO_PORT for the demo back end (3100).
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

// Node runs each program itself (no npx in between), so that stopping a child stops the program.
function start(name, args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('error', (err) => {
    console.error(`${name}: ${err.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    if (code !== 0) console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the other.`);
    stopAll(code === 0 ? 0 : code || 1);
  });
  children.push(child);
}

/** The port in the environment variable `name`, else `fallback`; stops with a message when it is no port. */
function portFrom(name, fallback) {
  const given = process.env[name];
  if (given === undefined || given === '') return fallback;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${given}"`);
    process.exit(1);
  }
  return port;
}

const appPort = portFrom('PORT', 4200);
const demoPort = portFrom('DEMO_PORT', 3100);
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
// The dev server's proxy (proxy.conf.mjs) reads DEMO_PORT too.
const env = { DEMO_PORT: String(demoPort) };
start('demo back end', ['--import', 'tsx', 'demo-backend/server.ts'], env);
start(
  'dev server',
  ['node_modules/@angular/cli/bin/ng.js', 'serve', '--configuration', 'development', '--port', String(appPort)],
  env,
);
