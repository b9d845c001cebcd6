// Runs `playwright test` with these arguments against the builds named by E2E_OUT_DIR and
// E2E_DEV_OUT_DIR, each served here on a port its server bound itself, so no other run can
// take the port between the pick and the bind.
import { spawn } from 'node:child_process';
import { startPreview } from './preview-server.mjs';

const servers = [];
const env = { ...process.env, E2E_SERVERS_STARTED: '1' };
try {
  const production = await startPreview(env.E2E_OUT_DIR ?? 'dist');
  servers.push(production);
  env.E2E_PORT = String(production.port);
  if (env.E2E_DEV_OUT_DIR) {
    const checks = await startPreview(env.E2E_DEV_OUT_DIR);
    servers.push(checks);
    env.E2E_DEV_PORT = String(checks.port);
  }
} catch (error) {
  console.error(`The preview server did not start: ${error?.message ?? error}`);
  process.exit(1);
}
// Not spawnSync: the servers answer from this process while the tests run.
const tests = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
const status = await new Promise((resolve) => {
  tests.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  tests.on('error', () => resolve(1));
});
await Promise.allSettled(servers.map((server) => server.close()));
process.exit(status);
