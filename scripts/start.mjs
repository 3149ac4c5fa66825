// Starts dev-backend and the app's development server side by side and prints where to open
// the app. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--port', backendPort], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}/` },
  }),
];

console.log('\nOpen the app at http://127.0.0.1:5173/ (dev-backend on port ' + backendPort + ')\n');

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
