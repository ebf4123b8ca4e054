// Request functions log every outcome; keep test output readable. Tests that check logging
// spy on the console themselves.
beforeEach(() => {
  if (process.env.VERBOSE_TEST_LOGS) return;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});
