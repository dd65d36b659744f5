import { spawn } from 'node:child_process';
import path from 'node:path';

import { publicOrigin, readSettings } from '../devserver/settings';
import { buildWeb } from './buildWeb';

// `npm start`: builds the web app against the local stand-in server, then serves both. With
// HOST=0.0.0.0 the build talks to this machine's LAN address, so a phone's browser can use it.
const { port, host } = readSettings(process.env);
const origin = publicOrigin(host, port);
const root = path.resolve(__dirname, '..');

buildWeb(path.join(root, 'dist'), origin);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), STATIC_DIR: path.join(root, 'dist') },
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
