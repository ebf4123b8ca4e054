// Serves the production web export with the sandbox: http://localhost:8081
import { ensureExport } from './lib/exportWeb';
import { startServedApp, WEB_URL } from './lib/stack';

async function main() {
  ensureExport();
  const { stop } = await startServedApp();
  console.log(
    `Vesk APP (web export) at ${WEB_URL}, on the sandbox back end (SMS code 123456). Ctrl-C stops.`,
  );
  const quit = () => void stop().then(() => process.exit(0));
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
