/*
 * Runs the sandbox on SANDBOX_PORT, or 8080 when that is unset, and closes it on SIGINT or SIGTERM
 * before exiting.
 */
import { configFromEnv } from './config';
import { createSandbox } from './server';

const port = Number.parseInt(process.env.SANDBOX_PORT ?? '8080', 10);
const sandbox = createSandbox(configFromEnv());

sandbox.listen(port).then((actual) => {
  console.log(`sandbox listening on http://127.0.0.1:${actual}`);
});

const stop = () => {
  sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
