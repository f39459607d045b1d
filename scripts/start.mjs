// Starts the sandbox and the app's web build against it, then prints where to open it.
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/startApp.ts'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
