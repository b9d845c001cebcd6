// The two builds the browser tests run against, each in a folder of its own (served by
// run-playwright.mjs on a port of its own), so several runs can go on side by side:
// - the production build, as users get it;
// - the same code with React's development checks (updates of one component while another
//   renders, repeated list keys, ...), which the production build drops without a word.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const BUILDS = [
  {
    name: 'production',
    dirEnv: 'E2E_OUT_DIR',
    nodeEnv: 'production',
    args: [],
  },
  {
    name: 'react-checks',
    dirEnv: 'E2E_DEV_OUT_DIR',
    nodeEnv: 'development',
    // unminified, so React's reports name the components
    args: ['--minify', 'false'],
  },
];

/**
 * Builds both into node_modules/.e2e-builds/<tag>-<name> and returns the environment for
 * run-playwright.mjs, or undefined when a build failed. `remove` deletes the folders again.
 */
export async function prepareBrowserTestBuilds(tag, baseEnv) {
  const env = { ...baseEnv, VITE_TEST_HOOKS: '1' };
  const folders = [];
  for (const build of BUILDS) {
    const outDir = `node_modules/.e2e-builds/${tag}-${build.name}`;
    folders.push(outDir, `${outDir}-results`);
    const result = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...build.args],
      { stdio: 'inherit', env: { ...env, NODE_ENV: build.nodeEnv } },
    );
    if (result.status !== 0) return { env: undefined, remove: () => removeAll(folders) };
    env[build.dirEnv] = outDir;
  }
  env.E2E_RESULTS_DIR = `node_modules/.e2e-builds/${tag}-results`;
  folders.push(env.E2E_RESULTS_DIR);
  return { env, remove: () => removeAll(folders) };
}

function removeAll(folders) {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}
