// The sandbox back end and Expo's dev server (web app at http://localhost:8081, QR code for a phone).
import { spawn } from 'node:child_process';

import { DEFAULT_PORTS, startSandbox } from '../sandbox/server';

async function main() {
  const listenHost = process.env.SANDBOX_HOST ? '0.0.0.0' : '127.0.0.1';
  const sandbox = await startSandbox(DEFAULT_PORTS, listenHost);
  console.log(
    `sandbox: core API :${DEFAULT_PORTS.core}, custom API :${DEFAULT_PORTS.custom}, e-shop :${DEFAULT_PORTS.eshop} (SMS code 123456)`,
  );
  const args = ['expo', 'start', '--port', '8081', ...process.argv.slice(2)];
  const expo = spawn('npx', args, { stdio: 'inherit', env: process.env });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void sandbox.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: Error) => {
  console.error(`could not start: ${error.message}`);
  process.exit(1);
});
