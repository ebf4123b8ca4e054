import type { Server } from 'node:http';

import { DEFAULT_PORTS, startSandbox, type Sandbox } from '../../sandbox/server';

import { DIST } from './exportWeb';
import { serveStatic } from './webServer';

export const WEB_PORT = 8081;
export const WEB_URL = `http://localhost:${WEB_PORT}`;
export const CORE_URL = `http://localhost:${DEFAULT_PORTS.core}`;

/** The production web export on :8081 with the sandbox behind it. */
export async function startServedApp(): Promise<{
  sandbox: Sandbox;
  web: Server;
  stop: () => Promise<void>;
}> {
  const sandbox = await startSandbox(DEFAULT_PORTS);
  const web = await serveStatic(DIST, WEB_PORT);
  return {
    sandbox,
    web,
    stop: async () => {
      web.closeAllConnections();
      await new Promise<void>((ok) => web.close(() => ok()));
      await sandbox.close();
    },
  };
}
