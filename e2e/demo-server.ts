// Runs one demo back end for an end-to-end worker (forked by fixtures.ts through tsx): a free port,
// its own store, the test endpoints and the demo build; tells the parent its port once listening.
import type { AddressInfo } from 'node:net';
import { startServer, type ServerOptions } from '../demo-backend/server.ts';

const staticDir = process.argv[2];
process.env['DEMO_TEST'] = '1';
const options: ServerOptions & { testEndpoints: boolean } = {
  port: 0,
  host: '127.0.0.1',
  staticDir,
  testEndpoints: true,
};
const server = startServer(options);
server.on('listening', () => process.send?.({ port: (server.address() as AddressInfo).port }));
server.on('error', (err) => {
  console.error('demo back end for e2e:', err.message);
  process.exit(1);
});
// The worker ended without stopping us (crash, kill): leave too.
process.on('disconnect', () => process.exit(0));
