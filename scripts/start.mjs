// npm start: install when needed, build, and serve the production build on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies, freePort, root } from './env.mjs';

ensureDependencies();
const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = await freePort(4173);
/**
 * With --strictPort, vite exits if the port has been taken since the check instead of moving to
 * another one, so the address printed below stays true.
 */
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
server.stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(
    `\nOrsolan MES: http://127.0.0.1:${port}/  (portal: /dashboard/factory, worker app: /m/tasks)\n`,
  );
}, 800);
// Signals only stop the child; its exit handler then ends this process, so the server is not left
// running on its own.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// The code is null when a signal ended the server, and that counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
