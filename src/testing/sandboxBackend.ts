/**
 * The sandbox back end on free ports for request tests in the node environment, with the
 * app's core and custom API addresses pointed at it. The test file mocks the settings:
 *
 *   jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());
 *   const sandbox = setupSandboxBackend();
 *   sandbox.stall('/cms/data');
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';

const addresses = { core: '', custom: '', eshop: '' };

/** The app's settings with the API addresses of the running sandbox (read at call time). */
export function sandboxConfig() {
  const actual = jest.requireActual('@/services/config');
  // Accessors defined one by one (a spread would read them once, before the sandbox runs).
  return Object.defineProperties(
    { ...actual },
    {
      __esModule: { value: true },
      API_BASE_URL: { get: () => addresses.core, enumerable: true },
      CUSTOM_API_BASE_URL: { get: () => addresses.custom, enumerable: true },
    },
  );
}

/** Starts the sandbox before the file's first test and stops it after its last. */
function runForFile(): () => Sandbox | null {
  let sandbox: Sandbox | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox({ core: 0, custom: 0, eshop: 0 });
    addresses.core = `http://127.0.0.1:${sandbox.ports.core}`;
    addresses.custom = `http://127.0.0.1:${sandbox.ports.custom}`;
    addresses.eshop = `http://127.0.0.1:${sandbox.ports.eshop}`;
  });
  afterAll(() => sandbox?.close());
  return () => sandbox;
}

/** Starts the sandbox for the test file and stops it after; `stall` holds every reply of a path. */
export function setupSandboxBackend() {
  const running = runForFile();
  afterEach(() => running()?.faults.clear());
  return {
    stall: (path: string) => running()!.faults.set({ path, kind: 'stall' }),
    /** The running sandbox's e-shop address. */
    eShopUrl: () => addresses.eshop,
    /** Makes the matching calls of one API fail (see sandbox/faults.ts for the kinds). */
    fault: (fault: Parameters<Sandbox['faults']['set']>[0]) => running()!.faults.set(fault),
  };
}

/**
 * The sandbox for a file whose tests change its state (redemptions, vouchers used): each test
 * starts from the seed data with no faults. Its model and faults are the running sandbox's.
 */
export function setupSeededSandbox(): Pick<Sandbox, 'model' | 'faults'> {
  const running = runForFile();
  beforeEach(() => {
    running()!.model.reset();
    running()!.faults.clear();
  });
  return {
    get model() {
      return running()!.model;
    },
    get faults() {
      return running()!.faults;
    },
  };
}
