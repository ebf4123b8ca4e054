/**
 * The console rules of every jest run (installed by jest.after-env.ts):
 *
 * - `console.error` fails the test that printed it: React's warnings (an update outside act,
 *   a missing key, a failed prop type) and unexpected errors are faults, and are printed in
 *   full so that the failure shows where they came from.
 * - The app's own failure lines, which the logger (src/services/logger.ts) writes at the error
 *   level, are expected output: they are kept quiet and never fail a test. A test that checks
 *   them spies on the console itself.
 * - A test that means to provoke some other console error says so with
 *   `expectConsoleError(pattern)`; the test then fails if no such error is printed.
 * - A test's rendered tree is unmounted as soon as the test ends, so the animations and timers it
 *   started stop with it. An error printed after its test has finished all the same (a request
 *   or a timer outliving the test) fails the test file, naming the test it came after.
 * - `console.log` stays quiet. `VERBOSE_TEST_LOGS=1` prints the quiet lines too.
 *
 * The state lives on the global object, so that a test that resets its module registry still
 * reaches the same guard.
 */
import { format } from 'node:util';

type Expectation = { pattern: RegExp | string; seen: boolean };

type GuardState = {
  original: (...values: unknown[]) => void;
  /** The name of the running test; null between tests. */
  current: string | null;
  last: string | null;
  expected: Expectation[];
  unexpected: string[];
  afterTest: string[];
};

const KEY = Symbol.for('vesk.consoleGuard');
const verbose = () => Boolean(process.env.VERBOSE_TEST_LOGS);

function guardState(): GuardState {
  const holder = globalThis as unknown as { [KEY]?: GuardState };
  if (!holder[KEY]) {
    holder[KEY] = {
      original: console.error.bind(console),
      current: null,
      last: null,
      expected: [],
      unexpected: [],
      afterTest: [],
    };
  }
  return holder[KEY];
}

// Frames that sit between a console call and the code that made it: this guard, jest's spies.
const PASS_THROUGH = [/consoleGuard\.[jt]s/, /node_modules[\\/]jest-mock[\\/]/];
const APP_LOGGER = /[\\/]src[\\/]services[\\/]logger\.[jt]sx?:/;

/** Whether the console call being handled was made by the app's logger. */
function fromAppLogger(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const caller = frames.find((line) => !PASS_THROUGH.some((skip) => skip.test(line)));
  return caller !== undefined && APP_LOGGER.test(caller);
}

const matches = (pattern: RegExp | string, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

function guardedError(...values: unknown[]): void {
  const state = guardState();
  if (fromAppLogger()) {
    if (verbose()) state.original(...values);
    return;
  }
  const message = format(...values);
  if (state.current !== null) {
    const expectation = state.expected.find((e) => matches(e.pattern, message));
    if (expectation) {
      expectation.seen = true;
      if (verbose()) state.original(...values);
      return;
    }
    state.unexpected.push(message);
  } else {
    state.afterTest.push(`after "${state.last ?? 'the file started'}": ${message}`);
  }
  state.original(...values);
}

/** Declares that the running test prints a console error matching `pattern`. */
export function expectConsoleError(pattern: RegExp | string): void {
  const state = guardState();
  if (state.current === null) throw new Error('expectConsoleError is for use inside a test');
  state.expected.push({ pattern, seen: false });
}

const firstLine = (message: string) => message.split('\n')[0];

/** Installs the guard and its hooks (once per test file). */
export function installConsoleGuard(): void {
  const state = guardState();
  console.error = guardedError;

  beforeEach(() => {
    state.current = expect.getState().currentTestName ?? 'a test';
    state.expected = [];
    state.unexpected = [];
    if (!verbose()) jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The test's tree goes the moment the test ends, inside act, so that an animation or a
    // timer it started stops with it instead of updating a screen nobody looks at any more.
    // (Testing Library would unmount it only after a turn of the event loop.)
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      const { cleanupAsync } = require('@testing-library/react-native/pure');
      await cleanupAsync();
    }
    const { unexpected, expected } = state;
    state.last = state.current;
    state.current = null;
    state.expected = [];
    state.unexpected = [];
    const problems = [
      ...unexpected.map((m) => `unexpected console.error: ${firstLine(m)}`),
      ...expected
        .filter((e) => !e.seen)
        .map((e) => `expected a console.error matching ${String(e.pattern)}, none was printed`),
    ];
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });

  afterAll(() => {
    const late = state.afterTest.splice(0);
    if (late.length > 0) {
      throw new Error(
        `console.error printed after a test had finished (a timer, animation or request ` +
          `outlived its test):\n${late.map(firstLine).join('\n')}`,
      );
    }
  });
}
