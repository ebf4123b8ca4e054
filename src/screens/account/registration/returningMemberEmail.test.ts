/** @jest-environment node */
import { json, networkError, setupMockBackend, type ReplySpec } from '@/testing/mockBackend';

import {
  confirmReturningMemberEmail,
  returningMemberEmailToSave,
  type ReturningEmailOutcome,
} from './returningMemberEmail';

const backend = setupMockBackend();
const EMAIL_CHECK = '/api/Member/CheckEmail/';
const LOADED = 'kaho@example.com';

describe('confirming the e-mail in the popup', () => {
  test.each<[string, string, ReturningEmailOutcome]>([
    ['nothing typed', '', { kind: 'empty' }],
    ['not an address', 'not-an-email', { kind: 'invalid' }],
    ['the loaded address', LOADED, { kind: 'confirmed' }],
  ])('%s is decided without a check', async (_name, typed, outcome) => {
    const startChecking = jest.fn();
    expect(await confirmReturningMemberEmail(typed, LOADED, startChecking)).toEqual(outcome);
    expect(backend.calls).toHaveLength(0);
    expect(startChecking).not.toHaveBeenCalled();
  });

  test.each<[string, ReplySpec, ReturningEmailOutcome]>([
    ['free', json({ Status: 'Success' }), { kind: 'confirmed' }],
    ['taken', json({ Status: 'Fail' }, 409), { kind: 'taken' }],
    ['not answered', networkError, { kind: 'failed' }],
    ['failing on the server', json({ Status: 'Fail' }, 500), { kind: 'failed' }],
  ])('another address found %s', async (_name, reply, outcome) => {
    backend.reply('GET', EMAIL_CHECK, reply, { base: 'custom' });
    const startChecking = jest.fn();
    expect(await confirmReturningMemberEmail('new@example.com', LOADED, startChecking)).toEqual(
      outcome,
    );
    expect(backend.calls.map((call) => [call.path, call.search])).toEqual([
      [EMAIL_CHECK, 'email=new%40example.com'],
    ]);
    // The check goes out as a guest.
    expect(backend.calls[0].headers.authorization).toMatch(/guest$/);
    expect(startChecking).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['a confirmed e-mail is the one typed', 'confirm', 'new@example.com'],
  ['"Do it later" keeps the loaded one, whatever was typed', 'skip', LOADED],
] as const)('%s', (_name, choice, saved) => {
  expect(returningMemberEmailToSave(choice, 'new@example.com', LOADED)).toBe(saved);
});
