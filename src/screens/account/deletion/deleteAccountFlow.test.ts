/** @jest-environment node */
import { createStore } from 'jotai';

import { accessTokenAtom, userAtom } from '@/state/sessionAtoms';
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { forgetBiometricEnrolment } from '../biometrics/forgetBiometricEnrolment';
import { deleteAccount } from './deleteAccountFlow';

// The device's enrolment has its own tests; here only whom it is dropped for, and when.
jest.mock('../biometrics/forgetBiometricEnrolment', () => ({
  forgetBiometricEnrolment: jest.fn(async () => undefined),
}));

const backend = setupMockBackend();
const campaign = { id: 'C9' };
const signOut = jest.fn();

function memberStore() {
  const store = createStore();
  store.set(accessTokenAtom, 'member-token');
  store.set(userAtom, { id: '10002', mobile_phone: '92345678' } as never);
  return store;
}

beforeEach(() => jest.clearAllMocks());

test("a filed request drops the member's biometric enrolment and signs out", async () => {
  backend.replyEnvelope('POST', '/campaign-data/', '200', { id: 'CD1' });
  expect(await deleteAccount(memberStore(), campaign, signOut)).toEqual({ kind: 'deleted' });
  const [call] = backend.calls;
  expect(call.json).toEqual({ campaign_id: 'C9', data: { mobile: '92345678' } });
  expect(call.headers.authorization).toMatch(/:member-token$/);
  expect(forgetBiometricEnrolment).toHaveBeenCalledWith('member-token', '10002');
  expect(signOut).toHaveBeenCalledTimes(1);
});

test.each([
  ['refused', json(envelope('4004', { error_code: '4004' })), '4004'],
  ['without reply', networkError, 'sys-error'],
])('a request %s keeps the member signed in, with its code', async (_name, reply, code) => {
  backend.reply('POST', '/campaign-data/', reply);
  expect(await deleteAccount(memberStore(), campaign, signOut)).toEqual({ kind: 'failed', code });
  expect(forgetBiometricEnrolment).not.toHaveBeenCalled();
  expect(signOut).not.toHaveBeenCalled();
});

test.each([
  ['without a campaign', memberStore, null],
  ['without a signed-in member', createStore, campaign],
])('%s nothing is filed and nobody is signed out', async (_name, makeStore, maybeCampaign) => {
  expect(await deleteAccount(makeStore(), maybeCampaign, signOut)).toEqual({
    kind: 'failed',
    code: '',
  });
  expect(backend.calls).toHaveLength(0);
  expect(signOut).not.toHaveBeenCalled();
});
