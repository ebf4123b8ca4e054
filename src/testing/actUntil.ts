import { act } from '@testing-library/react-native';

/**
 * Lets real time pass inside `act`, a little at a time, until `done` holds or the time is up.
 * For what runs on timers of its own, such as a popup's way out: its updates are drawn only
 * inside `act`, which polling with `waitFor` from outside does not give them.
 */
export async function actUntil(done: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
