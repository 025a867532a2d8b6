/*
 * Starts the sandbox as a running server process. Settings and environment variables shape what
 * `buildSandbox` returns, and a named scenario is loaded before the port opens, so no request
 * meets the earlier state. A failed listen exits with 1, a handled signal with 0.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSandbox } from './server';
import { readSettings } from './settings';

const here = path.dirname(fileURLToPath(import.meta.url));
const settings = readSettings();
const staticDir = process.env.SANDBOX_STATIC_DIR ?? path.resolve(here, '..', 'dist');

const sandbox = await buildSandbox({ settings, staticDir, logger: process.env.SANDBOX_LOG === '1' });
// A named scenario to start in (e.g. the demo without two-factor set-up, whose screens are not built yet).
const startScenario = process.env.SANDBOX_SCENARIO;
if (startScenario) sandbox.world.reset(startScenario);

try {
  await sandbox.app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${settings.port} is already in use. Start with another port, e.g. PORT=4311 npm start`);
  } else {
    console.error(error);
  }
  process.exit(1);
}

// The port bound, which PORT=0 leaves to the system.
const bound = sandbox.app.server.address();
const port = typeof bound === 'object' && bound ? bound.port : settings.port;
const address = `http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${port}/`;
console.log(`Worken is running on the sandbox at ${address}`);
console.log(`Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword} (SMS code ${settings.demoSmsCode})`);
console.log(`Through the identity provider: ${settings.linkedEmail} / ${settings.demoPassword}`);
if (startScenario) console.log(`Sandbox scenario: ${startScenario}`);
if (settings.controls) console.log(`Sandbox test controls: ${address}__sandbox/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A handler replaces Node's default exit on these signals, so the process must be ended here,
    // after the server has closed.
    void sandbox.app.close().then(() => process.exit(0));
  });
}
