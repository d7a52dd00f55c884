// Quick start: builds the web app, then runs the development ordering service,
// which serves it together with the backend on one port.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';

process.stdout.write('Building the web app…\n');
// The export, then brotli and gzip copies of its text files for the service to send.
const build = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build-web.ts', '--output-dir', 'dist'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port },
});
let told = false;
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!told && String(chunk).includes('listening')) {
    told = true;
    process.stdout.write(`\nOpen http://localhost:${port}/ in a browser (Ctrl+C stops the service).\n\n`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
