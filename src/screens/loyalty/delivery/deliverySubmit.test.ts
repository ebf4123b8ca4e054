/** @jest-environment node */
import { i18n } from '@/i18n/i18n';
import { envelope, json, networkError, setupMockBackend } from '@/testing/mockBackend';
import { predefinedLists } from '@/validation/usePredefinedList';

import { deliveryFormSchema, type DeliveryFormValues } from './deliveryFormSchema';
import { deliveryMetadataOf } from './deliveryMetadata';
import { submitDeliveryAddress } from './deliverySubmit';

const backend = setupMockBackend();
const en = predefinedLists(i18n.getFixedT('en'));
const tc = predefinedLists(i18n.getFixedT('tc'));

const filled: DeliveryFormValues = {
  name: '陳大文',
  mobile_phone: '91234567',
  mobile_phone_prefix: '852',
  region: '3005',
  district: '5046',
  delivery_address: 'Flat A, 1/F, 1 Nathan Road',
};

/** The messages of the fields that fail, by field. */
async function failures(values: Partial<DeliveryFormValues>) {
  const schema = deliveryFormSchema(i18n.getFixedT('en'), en);
  try {
    await schema.validate({ ...filled, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((e) => [e.path, e.message]));
  }
}

describe('the delivery-address rules', () => {
  test('an empty form fails on each of its five rows', async () => {
    expect(
      await failures({
        name: '',
        mobile_phone: '',
        region: '',
        district: '',
        delivery_address: '',
      }),
    ).toEqual({
      name: 'Please fill in your name',
      mobile_phone: 'Please enter a valid mobile number',
      region: 'Please select delivery region',
      district: 'Please select delivery district',
      delivery_address: 'Please enter delivery address',
    });
  });

  test('a name of blanks is refused as a name, not as missing', async () => {
    expect(await failures({ name: '   ' })).toEqual({
      name: 'Name cannot contain numbers or special characters, and must not exceed 20 characters',
    });
  });

  test.each([
    ['91234567', '852', true],
    ['91234567', '853', true],
    ['91234567', '86', false],
    ['13812345678', '86', true],
    ['13812345678', '852', false],
    ['9123 4567', '852', false],
    ['+91234567', '852', false],
    ['1381234567 ', '86', false],
  ])(
    'the number %s with prefix %s passes: %s',
    async (mobile_phone, mobile_phone_prefix, passes) => {
      const found = await failures({ mobile_phone, mobile_phone_prefix });
      expect(found.mobile_phone === undefined).toBe(passes);
    },
  );

  test('a district of another area is refused', async () => {
    // Sham Shui Po is in Kowloon, not on Hong Kong Island.
    expect(await failures({ region: '3001', district: '5046' })).toEqual({
      district: 'Please select delivery district',
    });
    expect(await failures({ region: '3005', district: '5046' })).toEqual({});
  });
});

describe('sending the address', () => {
  test.each([
    ['en', en, 'HKSAR - Kowloon', 'Sham Shui Po'],
    ['tc', tc, tc.regionListHK[1].label, tc.districtList.find((d) => d.value === '5046')!.label],
  ])('in "%s" the area and district go by their shown names', (_lang, lists, region, district) => {
    expect(deliveryMetadataOf(filled, lists)).toEqual({
      name: '陳大文',
      delivery_address: 'Flat A, 1/F, 1 Nathan Road',
      district,
      region,
      mobile_phone: '91234567',
      mobile_phone_prefix: '852',
    });
    expect(region).not.toBe('3005');
  });

  test('a value no option has is sent as it is', () => {
    const metadata = deliveryMetadataOf({ ...filled, region: '3009', district: '5999' }, en);
    expect([metadata.region, metadata.district]).toEqual(['3009', '5999']);
  });

  test('one multipart use of all the vouchers: the codes in order, then the six address parts', async () => {
    backend.replyEnvelope('POST', '/voucher/use-multiple', '200', { used_time: '1' });
    const outcome = await submitDeliveryAddress(
      'tok-1',
      ['V2', 'V1', 'V3'],
      deliveryMetadataOf(filled, en),
    );
    expect(outcome).toEqual({ kind: 'sent' });
    expect(backend.calls[0].parts).toEqual([
      ['voucher_codes[]', 'V2'],
      ['voucher_codes[]', 'V1'],
      ['voucher_codes[]', 'V3'],
      ['metadata[name]', '陳大文'],
      ['metadata[delivery_address]', 'Flat A, 1/F, 1 Nathan Road'],
      ['metadata[district]', 'Sham Shui Po'],
      ['metadata[region]', 'HKSAR - Kowloon'],
      ['metadata[mobile_phone]', '91234567'],
      ['metadata[mobile_phone_prefix]', '852'],
    ]);
  });

  test.each([
    ['a refusal', json(envelope('4000', { error_code: '4000' })), '4000'],
    ['no reply', networkError, 'sys-error'],
  ])('%s keeps its code', async (_what, reply, code) => {
    backend.reply('POST', '/voucher/use-multiple', reply);
    // The look-up after a lost reply gets none either.
    backend.reply('GET', '/voucher/all', networkError);
    await expect(
      submitDeliveryAddress('tok-1', ['V1'], deliveryMetadataOf(filled, en)),
    ).resolves.toEqual({
      kind: 'failed',
      code,
    });
  });

  test.each([
    [
      'used: the address went with them',
      { code: 'V1', status_redeem: '1', used_time: '9' },
      'sent',
    ],
    [
      'still unused: the send failed',
      { code: 'V1', status_redeem: '0', status_release: 3 },
      'failed',
    ],
  ])('a lost reply is looked up; the vouchers %s', async (_what, voucher, kind) => {
    backend.reply('POST', '/voucher/use-multiple', networkError);
    backend.replyEnvelope('GET', '/voucher/all', '200', { '0': voucher });
    const outcome = await submitDeliveryAddress('tok-1', ['V1'], deliveryMetadataOf(filled, en));
    expect(outcome).toEqual(kind === 'sent' ? { kind } : { kind, code: 'sys-error' });
    expect(backend.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /voucher/use-multiple',
      'GET /voucher/all',
    ]);
  });
});
