// Runs `playwright test` with these arguments, its two preview servers on ports free at this
// very moment: picked earlier, a port could be taken while the run waited for its slot.
import { spawnSync } from 'node:child_process';
import { freePort } from './free-port.mjs';

const port = await freePort();
let devPort = await freePort();
while (devPort === port) devPort = await freePort();
const env = { ...process.env, E2E_PORT: String(port) };
if (env.E2E_DEV_PORT) env.E2E_DEV_PORT = String(devPort);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
