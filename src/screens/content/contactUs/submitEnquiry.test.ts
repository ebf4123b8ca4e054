/** @jest-environment node */
import { queryCampaignRequest } from '@/services/content';
import { setupSandboxBackend } from '@/testing/sandboxBackend';

import { submitEnquiry, type EnquiryValues } from './submitEnquiry';

jest.mock('@/services/config', () => require('@/testing/sandboxBackend').sandboxConfig());

setupSandboxBackend();
const MEMBER = 'sandbox-token-10001';

const values: EnquiryValues = {
  enquiry_type: 'General Inquiry',
  full_name: 'Chan Tai Man',
  email: 'tm@example.com',
  mobile_phone_prefix: '852',
  mobile_phone: '91234567',
  content: 'Where is my parcel?',
};

describe('filing an enquiry on the sandbox', () => {
  test('under the contact campaign, as the page loads it', async () => {
    const campaign = await queryCampaignRequest({ code: 'app-contact-us-form' });
    expect(campaign.success).toBe(true);
    expect(await submitEnquiry(MEMBER, campaign.success ? campaign.data : null, values)).toEqual({
      kind: 'sent',
    });
  });

  test.each([
    ['a campaign the back end does not know', { id: 'C404' }, MEMBER],
    ['a signed-out token', { id: 'C2' }, 'revoked-token'],
  ])('%s: a failure, never "sent"', async (_case, campaign, token) => {
    const outcome = await submitEnquiry(token, campaign, values);
    expect(outcome.kind).toBe('failed');
  });
});
