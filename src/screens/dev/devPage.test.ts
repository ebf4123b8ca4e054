import { Platform } from 'react-native';

import { requestedDevPage } from './devPage';

let mockEnv = 'dev';
jest.mock('@/services/config', () => ({
  get ENV() {
    return mockEnv;
  },
}));

describe('development pages', () => {
  const os = Platform.OS;
  const setOs = (value: string) =>
    Object.defineProperty(Platform, 'OS', { value, configurable: true });
  const at = (search: string) =>
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
  beforeEach(() => setOs('web'));
  afterEach(() => setOs(os));

  test.each([
    ['dev', '?kit=1', 'kit'],
    ['dev', '?form=1', 'form'],
    ['dev', '?kit=0', null],
    ['dev', '', null],
    // Release builds start the app whatever the address asks for.
    ['uat', '?kit=1', null],
    ['production', '?form=1', null],
  ])('a %s build at "%s" shows %p', (env, search, page) => {
    mockEnv = env;
    at(search);
    expect(requestedDevPage()).toBe(page);
  });

  test('the app on a phone has none', () => {
    mockEnv = 'dev';
    setOs('ios');
    at('?kit=1');
    expect(requestedDevPage()).toBeNull();
  });
});
