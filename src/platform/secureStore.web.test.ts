/** @jest-environment jsdom */
import { authenticatedSecureStore, secureStore as webStore } from './secureStore.web';

describe('secure store web twin', () => {
  beforeEach(() => window.localStorage.clear());

  test('keeps values in the browser storage under the same keys', async () => {
    expect(await webStore.getItem('access_token')).toBeNull();
    await webStore.setItem('access_token', 'tok-1');
    expect(window.localStorage.getItem('access_token')).toBe('tok-1');
    expect(await webStore.getItem('access_token')).toBe('tok-1');
    await webStore.removeItem('access_token');
    expect(await webStore.getItem('access_token')).toBeNull();
  });

  test('cannot keep a value behind a biometric check: the enrolment key is plain localStorage', async () => {
    expect(authenticatedSecureStore.canRequireAuthentication()).toBe(false);
    await authenticatedSecureStore.setItem('member_no', 'k', {
      requireAuthentication: false,
      prompt: '',
    });
    expect(window.localStorage.getItem('member_no')).toBe('k');
    expect(await authenticatedSecureStore.getItem('member_no', 'prompt')).toBe('k');
  });

  test('a browser that refuses storage reads as nothing stored instead of throwing', async () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(webStore.setItem('access_token', 't')).resolves.toBeUndefined();
    await expect(webStore.getItem('access_token')).resolves.toBeNull();
  });
});
