import { installConsoleGuard } from './src/testing/consoleGuard';

// console.error fails the test that printed it, unless it is the app logger's failure line or
// the test declared it with expectConsoleError; console.log stays quiet (src/testing/consoleGuard.ts).
installConsoleGuard();

afterEach(() => {
  jest.restoreAllMocks();
});
