/** @jest-environment node */
import { createStore } from 'jotai';

import { accessTokenAtom } from '@/state/sessionAtoms';
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { changePassword } from './changePasswordFlow';

const backend = setupMockBackend();
const PATH = '/user/change-password';
const passwords = { currentPassword: 'Passw0rd!', newPassword: 'NewPassw0rd' };
const signOut = jest.fn();

function memberStore() {
  const store = createStore();
  store.set(accessTokenAtom, 'tok-1');
  return store;
}

beforeEach(() => signOut.mockClear());

test('a changed password signs the member out', async () => {
  backend.replyEnvelope('POST', PATH, '200', {});
  expect(await changePassword(memberStore(), passwords, signOut)).toEqual({ kind: 'changed' });
  const [call] = backend.calls;
  expect(call.headers.authorization).toMatch(/:tok-1$/);
  expect(call.parts).toEqual([
    ['old_password', 'Passw0rd!'],
    ['new_password', 'NewPassw0rd'],
  ]);
  expect(signOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['refused', json(envelope('4001', { error_code: '4001' })), '4001'],
  ['without reply', networkError, 'sys-error'],
])('a change %s keeps the member signed in', async (_name, reply, code) => {
  backend.reply('POST', PATH, reply);
  expect(await changePassword(memberStore(), passwords, signOut)).toEqual({
    kind: 'refused',
    code,
  });
  expect(signOut).not.toHaveBeenCalled();
});
