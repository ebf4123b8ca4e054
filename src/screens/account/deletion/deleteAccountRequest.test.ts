/** @jest-environment node */
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';

import { loadDeleteAccount, sendDeleteAccountRequest } from './deleteAccountRequest';

const backend = setupMockBackend();

test('loads the terms page as a guest, then the campaign', async () => {
  backend.replyEnvelope('GET', '/cms/page/', '200', { 0: { content: '<p>terms</p>' } });
  backend.replyEnvelope('GET', '/campaign/query-one', '200', {
    id: 'C9',
    code: 'request-delete-account',
  });
  const loaded = await loadDeleteAccount('en');
  expect(loaded.page?.content).toBe('<p>terms</p>');
  expect(loaded.campaign?.id).toBe('C9');
  expect(backend.calls.map((c) => [c.path, c.search])).toEqual([
    ['/cms/page/', 'url_slug=delete-member-tnc&lang=en&status=1'],
    ['/campaign/query-one', 'code=request-delete-account'],
  ]);
  expect(backend.calls[0].headers.authorization).toMatch(/guest$/);
});

test('failed loads leave both missing', async () => {
  backend.reply('GET', '/cms/page/', networkError);
  backend.replyEnvelope('GET', '/campaign/query-one', '4004', { error_code: '4004' });
  expect(await loadDeleteAccount('tc')).toEqual({ page: null, campaign: null });
});

describe('sendDeleteAccountRequest', () => {
  test('files the mobile number as an entry of the campaign, with the member token', async () => {
    backend.replyEnvelope('POST', '/campaign-data/', '200', { id: 'CD1' });
    expect(await sendDeleteAccountRequest('member-token', { id: 'C9' }, '91234567')).toEqual({
      sent: true,
    });
    const [call] = backend.calls;
    expect(call.json).toEqual({ campaign_id: 'C9', data: { mobile: '91234567' } });
    expect(call.headers.authorization).toMatch(/:member-token$/);
  });

  test.each([
    ['refused', json(envelope('4004', { error_code: '4004' })), { sent: false, code: '4004' }],
    ['without reply', networkError, { sent: false, code: 'sys-error' }],
  ])('a request %s is reported', async (_name, reply, outcome) => {
    backend.reply('POST', '/campaign-data/', reply);
    expect(await sendDeleteAccountRequest('t', { id: 'C9' }, '91234567')).toEqual(outcome);
  });

  test('without a campaign nothing is sent', async () => {
    expect(await sendDeleteAccountRequest('t', null, '91234567')).toEqual({
      sent: false,
      code: '',
    });
    expect(backend.calls).toHaveLength(0);
  });
});
