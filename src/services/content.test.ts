/** @jest-environment node */
import { envelope, json, networkError, setupMockBackend, text } from '@/testing/mockBackend';
import { succeeded } from '@/testing/apiResults';

import { APP_ID } from './config';
import {
  applyReferralCodeRequest,
  createCampaignDataRequest,
  getCmsBannerRequest,
  getCmsDataRequest,
  getCmsPageRequest,
  getInboxRequest,
  getRedemptionSummaryDataRequest,
  getReferralRecordRequest,
  queryCampaignRequest,
  readInboxRequest,
} from './content';

const backend = setupMockBackend();

const catchAll = {
  success: false,
  error_code: 'sys-error',
  error_message: 'System error, please try again later',
};
const guestAuth = `Bearer ${APP_ID}:guest`;

describe('getCmsBannerRequest', () => {
  test('active banners by numeric order, with the time, and no log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.replyEnvelope(
      'GET',
      '/cms/banner/',
      '200',
      {
        '0': { title: 'ten', sort_order: '10', status: '1' },
        '1': { title: 'two', sort_order: '2', status: '1' },
        '2': { title: 'off', sort_order: '1', status: '0' },
        '3': { title: 'none', status: '1' },
      },
      { time: '1750000000' },
    );
    const result = await getCmsBannerRequest('tok-1', {
      cms_location_code: 'app-main-banner',
      lang: 'en',
      status: '1',
    });
    expect(succeeded(result).result.map((b) => b.title)).toEqual(['two', 'ten', 'none']);
    expect(result.time).toBe('1750000000');
    expect(backend.calls[0].search).toBe('cms_location_code=app-main-banner&lang=en&status=1');
    expect(backend.calls[0].headers.authorization).toBe(`Bearer ${APP_ID}:tok-1`);
    expect(log).not.toHaveBeenCalled();
  });

  test('an only banner that is inactive leaves an empty successful list', async () => {
    backend.replyEnvelope('GET', '/cms/banner/', '200', [{ status: '0', sort_order: '1' }]);
    const result = await getCmsBannerRequest('', { cms_location_code: 'x', lang: 'tc' });
    expect(result).toMatchObject({ success: true, result: [] });
  });

  test('a failed call gives [] and a null time', async () => {
    backend.reply('GET', '/cms/banner/', text('<html/>'));
    expect(await getCmsBannerRequest('', { cms_location_code: 'x', lang: 'tc' })).toEqual({
      ...catchAll,
      result: [],
      time: null,
    });
  });
});

describe('getCmsPageRequest', () => {
  test('pages keep their order; keyed or missing call-to-actions become lists', async () => {
    backend.replyEnvelope('GET', '/cms/page/', '200', {
      '0': { title: 'A', call_to_actions: { '1': { title: 'b' }, '0': { title: 'a' } } },
      '1': { title: 'B' },
    });
    // Callers name the status they ask for, as the link resolver does.
    const result = await getCmsPageRequest('', {
      url_slug: 'terms-conditions',
      lang: 'en',
      status: '1',
    });
    expect(result.result).toEqual([
      { title: 'A', call_to_actions: [{ title: 'a' }, { title: 'b' }] },
      { title: 'B', call_to_actions: [] },
    ]);
    expect(backend.calls[0].search).toBe('url_slug=terms-conditions&lang=en&status=1');
    expect(backend.calls[0].headers.authorization).toBe(guestAuth);
  });

  test('a failed call gives []', async () => {
    backend.reply('GET', '/cms/page/', networkError);
    expect(await getCmsPageRequest('t', { cms_location_code: 'app-faqs' })).toEqual({
      ...catchAll,
      result: [],
    });
  });
});

describe('getCmsDataRequest', () => {
  test('gives the entry as data; a server failure keeps its code', async () => {
    backend.replyEnvelope('GET', '/cms/data/', '200', { name: 'app_update', content: '{}' });
    expect((await getCmsDataRequest('', { name: 'app_update' })).data).toEqual({
      name: 'app_update',
      content: '{}',
    });
    expect(backend.calls[0].search).toBe('name=app_update');
    backend.replyEnvelope('GET', '/cms/data/', '4004', { error_code: '4004', error_message: 'No' });
    expect(await getCmsDataRequest('', { name: 'x' })).toMatchObject({
      success: false,
      error_code: '4004',
    });
  });
});

describe('getRedemptionSummaryDataRequest', () => {
  const entry = { id: '7', active_redemption: '3' };
  test.each([
    ['a keyed record of entries', json({ '1': entry }), true, [entry]],
    ['a list of entries', json([entry]), true, [entry]],
    ['an empty record', json({}), false, []],
    ['an envelope', json(envelope('200', { '1': entry })), false, []],
    ['a failure envelope', json(envelope('500', { error_code: 'E' })), false, []],
    ['a text', text('offer-redemption-summary'), false, []],
    ['an empty body', text(''), false, []],
  ])('%s', async (_name, reply, success, result) => {
    backend.reply('GET', '/cms/data/', reply);
    expect(await getRedemptionSummaryDataRequest('tok-1')).toEqual({
      success,
      error_code: '',
      error_message: '',
      result,
    });
    expect(backend.calls[0].search).toBe('name=offer-redemption-summary&print_content=1');
  });

  test('a failed call gives the catch-all result with []', async () => {
    backend.reply('GET', '/cms/data/', json([entry], 503));
    expect(await getRedemptionSummaryDataRequest('t')).toEqual({ ...catchAll, result: [] });
  });
});

describe('campaigns', () => {
  test('the campaign is asked as a guest with the formData kind, even for a member', async () => {
    backend.replyEnvelope('GET', '/campaign/query-one', '200', { id: 'c1' });
    expect((await queryCampaignRequest({ code: 'request-delete-account' })).data).toEqual({
      id: 'c1',
    });
    const [call] = backend.calls;
    expect(call.headers.authorization).toBe(guestAuth);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(call.search).toBe('code=request-delete-account');
  });

  test.each([
    ['a text id', { id: 'c1' }, { id: 'c1' }],
    ['a number id, kept as the server sent it', { id: 9, code: 'x' }, { id: 9, code: 'x' }],
    ['no id', { code: 'x' }, null],
    ['a null id', { id: null }, null],
    ['no record', 'c1', null],
  ])('a campaign with %s', async (_name, payload, expected) => {
    backend.replyEnvelope('GET', '/campaign/query-one', '200', payload);
    const reply = await queryCampaignRequest({ code: 'request-delete-account' });
    if (expected) expect(reply).toMatchObject({ success: true, data: expected });
    else expect(reply).toEqual(catchAll);
  });

  test('a submission is sent as JSON; a failed call is the catch-all result', async () => {
    backend.replyEnvelope('POST', '/campaign-data/', '200', { id: 'd1' });
    const body = { campaign_id: 'c1', data: { mobile: '91234567' } };
    expect((await createCampaignDataRequest('tok-1', body)).success).toBe(true);
    expect(backend.calls[0].json).toEqual(body);
    backend.reply('POST', '/campaign-data/', networkError);
    expect(await createCampaignDataRequest('tok-1', body)).toEqual(catchAll);
  });
});

describe('inbox and referral', () => {
  test('the inbox path carries the channel; messages newest first', async () => {
    backend.replyEnvelope('GET', '/inbox/', '200', {
      '0': { id: 'old', created_time: '100' },
      '1': { id: 'undated' },
      '2': { id: 'new', created_time: '900' },
    });
    const result = await getInboxRequest('tok-1');
    expect(succeeded(result).result.map((m) => m.id)).toEqual(['new', 'old', 'undated']);
    expect(backend.calls[0].search).toBe('channel=mobile');
  });

  test('reading a message gives no data', async () => {
    backend.replyEnvelope('POST', '/inbox/read', '200', { id: 'm1' });
    expect(await readInboxRequest('tok-1', 'm1')).toEqual({
      success: true,
      error_code: '',
      error_message: 'message: ',
    });
    expect(backend.calls[0].json).toEqual({ inbox_message_id: 'm1' });
    backend.reply('POST', '/inbox/read', networkError);
    expect(await readInboxRequest('tok-1', 'm1')).toEqual(catchAll);
  });

  test.each([
    ['getInboxRequest', () => getInboxRequest('t'), '/inbox/', { ...catchAll, result: [] }],
    [
      'getReferralRecordRequest',
      () => getReferralRecordRequest('t'),
      '/referral/record/referrer',
      catchAll,
    ],
  ])('%s: a failed call', async (_name, run, path, expected) => {
    backend.reply('GET', path, networkError);
    expect(await run()).toEqual(expected);
  });

  test('applying a referral code reads its own reply', async () => {
    backend.replyEnvelope('POST', '/referral/code/apply', '4100', { error_code: '4100' });
    expect(await applyReferralCodeRequest('ABC', 'tok-1')).toEqual({
      success: false,
      code: '4100',
      result: { error_code: '4100' },
    });
    expect(backend.calls[0].json).toEqual({ code: 'ABC' });
    backend.replyEnvelope('POST', '/referral/code/apply', '200', { ok: true });
    expect(await applyReferralCodeRequest('ABC', 'tok-1')).toEqual({
      success: true,
      code: null,
      result: { ok: true },
    });
  });
});
