import type { KeyboardAvoidance } from './keyboardAvoidanceTypes';

/** iOS lays the keyboard over the window: every frame is padded at its foot by what it covers. */
export function keyboardAvoidance(_avoidOnAndroid: boolean): KeyboardAvoidance {
  return { behavior: 'padding', enabled: true };
}
