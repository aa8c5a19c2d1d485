// Builds into its own folder and runs the browser tests given (all when none):
//   node scripts/e2e.mjs [--dist .dist-name] [--no-build] [playwright args…]
// Separate folders let several people run browser tests at once.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureDependencies, freePort, root } from './env.mjs';

const args = process.argv.slice(2);
let dist = 'dist';
let build = true;
const rest = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--dist') dist = args[++i];
  else if (args[i] === '--no-build') build = false;
  else rest.push(args[i]);
}

ensureDependencies();
const chromium = ensureChromium();
if (build) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const port = await freePort(4400 + Math.floor(Math.random() * 2000));
const result = spawnSync('npx', ['playwright', 'test', ...rest], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium, E2E_PORT: String(port), E2E_DIST: dist },
});
process.exit(result.status ?? 1);
