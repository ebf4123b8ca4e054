import type { KeyboardAvoidance } from './keyboardAvoidanceTypes';

/**
 * Android shrinks the frame to the space the keyboard leaves, unless the screen keeps it (the
 * web's frame is a plain view either way).
 */
export function keyboardAvoidance(avoidOnAndroid: boolean): KeyboardAvoidance {
  return { behavior: 'height', enabled: avoidOnAndroid };
}
