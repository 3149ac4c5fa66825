// Starts dev-backend and the app's development server side by side and prints where to open
// the app. Ctrl-C (or SIGTERM) stops both, and so does the end of either one or of this script.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const backendPort = Number(process.env.DEV_BACKEND_PORT ?? '8787');
const appPort = 5173;

/** Whether something already listens on the port (the servers bind 127.0.0.1 only). */
function isTaken(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

// Checked before anything starts, so a second `npm start` leaves nothing behind.
const taken = [];
for (const [name, port] of [
  ['dev-backend', backendPort],
  ['the development server', appPort],
]) {
  if (await isTaken(port)) taken.push(`port ${port} (${name})`);
}
if (taken.length > 0) {
  console.error(
    `\nCannot start: ${taken.join(' and ')} ${taken.length > 1 ? 'are' : 'is'} already in use, ` +
      'probably by another `npm start`. Stop it first (or set DEV_BACKEND_PORT for another backend port).\n',
  );
  process.exit(1);
}

// Each server runs in a process group of its own (npx starts it in a child of its own), so the
// whole group is stopped, never just the npx in front of it.
const children = [
  spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(backendPort), '--dev-control'], {
    stdio: 'inherit',
    detached: true,
  }),
  spawn(
    'npx',
    [
      'vite',
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    {
      stdio: 'inherit',
      detached: true,
      env: {
        ...process.env,
        VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${backendPort}/`,
      },
    },
  ),
];

console.log(
  `\nOpen the app at http://127.0.0.1:${appPort}/ (dev-backend on port ${backendPort})\n`,
);

function signalAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group is already gone
    }
  }
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  signalAll('SIGTERM');
  // A server that ignores SIGTERM is killed; the script ends once both are gone.
  setTimeout(() => signalAll('SIGKILL'), 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    stopAll(stopping ? process.exitCode : (code ?? (signal ? 1 : 0)));
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit();
  });
  child.on('error', (error) => {
    console.error(`Could not start a server: ${error.message}`);
    stopAll(1);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
process.on('SIGHUP', () => stopAll(0));
// Whatever ends this script (an error included) takes the servers with it.
process.on('exit', () => signalAll('SIGKILL'));
process.on('uncaughtException', (error) => {
  console.error(error);
  stopAll(1);
});
