/** @jest-environment node */
import { getInboxRequest } from '@/services/content';
import { setupSandboxBackend } from '@/testing/sandboxBackend';

import { readInboxMessage } from './readInboxMessage';

jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());

setupSandboxBackend();
const MEMBER = 'sandbox-token-10001';

const openCount = async (id: string) => {
  const reply = await getInboxRequest(MEMBER);
  return reply.success ? reply.result.find((message) => message.id === id)?.open_count : undefined;
};

describe('reading an inbox message on the sandbox', () => {
  test('a taken read brings the list back with the message read, newest first', async () => {
    expect(await openCount('M3')).toBe('0');
    const outcome = await readInboxMessage(MEMBER, 'M3');
    expect(outcome.kind).toBe('reloaded');
    if (outcome.kind !== 'reloaded') return;
    expect(outcome.messages.map((message) => message.id)).toEqual(['M2', 'M3', 'M1']);
    expect(outcome.messages.find((message) => message.id === 'M3')?.open_count).toBe('1');
  });

  test.each([
    ['a message of another member', 'sandbox-token-10002', 'M2'],
    ['a signed-out token', 'revoked-token', 'M2'],
  ])('%s is refused: nothing changes', async (_case, token, id) => {
    expect(await readInboxMessage(token, id)).toEqual({ kind: 'unchanged' });
    expect(await openCount('M2')).toBe('0');
  });
});
