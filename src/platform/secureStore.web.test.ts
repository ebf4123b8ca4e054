/** @jest-environment jsdom */
import { secureStore as webStore } from './secureStore.web';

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

  test('a browser that refuses storage reads as nothing stored instead of throwing', async () => {
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(webStore.setItem('access_token', 't')).resolves.toBeUndefined();
    await expect(webStore.getItem('access_token')).resolves.toBeNull();
  });
});
