import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { openExternal } from '@/platform/urlHandling';
import * as content from '@/services/content';
import {
  CUSTOMER_SERVICE_CHAT_URL,
  CUSTOMER_SERVICE_EMAIL,
  CUSTOMER_SERVICE_PHONE,
} from '@/services/settings';
import { okData } from '@/testing/apiResults';
import { renderInStack } from '@/testing/renderInStack';

import { ContactUs } from './ContactUs';
import { ContactUsSuccessPage } from './ContactUsSuccessPage';
import { submitEnquiry, type EnquiryValues } from './submitEnquiry';

jest.mock('@/services/content');
jest.mock('@/platform/urlHandling', () => ({ openExternal: jest.fn(async () => undefined) }));
const api = jest.mocked(content);

const campaignReply = {
  success: true as const,
  error_code: '',
  error_message: '',
  data: { id: 'C2' },
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.clearAllMocks();
  api.queryCampaignRequest.mockResolvedValue(campaignReply);
});

describe('the contact page', () => {
  test('each row opens its address outside the app; the chat shows under both headings', async () => {
    renderInStack({ name: 'ContactUs', component: ContactUs });
    await waitFor(() => expect(api.queryCampaignRequest).toHaveBeenCalledTimes(1));
    expect(api.queryCampaignRequest).toHaveBeenCalledWith({ code: 'app-contact-us-form' });
    expect(screen.getByText('Membership Customer Service')).toBeTruthy();
    expect(screen.getByText('eShop Customer Service')).toBeTruthy();
    expect(screen.getByText(CUSTOMER_SERVICE_PHONE)).toBeTruthy();
    expect(screen.getByText(CUSTOMER_SERVICE_EMAIL)).toBeTruthy();
    expect(screen.getAllByText('WhatsApp Customer Service')).toHaveLength(2);

    for (const id of [
      'contact-phone',
      'contact-email',
      'contact-chat-general',
      'contact-chat-eshop',
    ])
      fireEvent.press(screen.getByTestId(id));
    expect(jest.mocked(openExternal).mock.calls).toEqual([
      [`tel:${CUSTOMER_SERVICE_PHONE.replace(/ /g, '')}`],
      [`mailto:${CUSTOMER_SERVICE_EMAIL}`],
      [CUSTOMER_SERVICE_CHAT_URL],
      [CUSTOMER_SERVICE_CHAT_URL],
    ]);
    expect(jest.mocked(openExternal).mock.calls[0][0]).toMatch(/^tel:\+[0-9]+$/);
  });

  test('in Chinese the headings and links change, the number and the address stay', async () => {
    await i18n.changeLanguage('tc');
    renderInStack({ name: 'ContactUs', component: ContactUs });
    await waitFor(() => expect(api.queryCampaignRequest).toHaveBeenCalled());
    expect(screen.queryByText('Membership Customer Service')).toBeNull();
    expect(screen.getByText(i18n.t('contactUs.general'))).toBeTruthy();
    expect(screen.getByText(CUSTOMER_SERVICE_PHONE)).toBeTruthy();
    expect(screen.getByText(CUSTOMER_SERVICE_EMAIL)).toBeTruthy();
  });

  test('the result page leads back to the me tab', () => {
    const { ref } = renderInStack(
      { name: 'ContactUsSuccessPage', component: ContactUsSuccessPage },
      { destinations: ['Tabs'] },
    );
    expect(screen.getByText('Submitted successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-success-back'));
    expect(ref.getCurrentRoute()?.name).toBe('Tabs');
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'MeTab' });
  });
});

describe('filing an enquiry', () => {
  const values: EnquiryValues = {
    enquiry_type: 'General Inquiry',
    full_name: 'Chan Tai Man',
    email: 'tm@example.com',
    mobile_phone_prefix: '852',
    mobile_phone: '91234567',
    content: 'Where is my parcel?',
  };

  test('goes under the campaign, with the number after its prefix and a blank', async () => {
    api.createCampaignDataRequest.mockResolvedValue(okData(undefined));
    expect(await submitEnquiry('tok', { id: 'C2' }, values)).toEqual({ kind: 'sent' });
    expect(api.createCampaignDataRequest).toHaveBeenCalledWith('tok', {
      campaign_id: 'C2',
      data: {
        enquiry_type: 'General Inquiry',
        full_name: 'Chan Tai Man',
        mobile_phone: '852 91234567',
        email: 'tm@example.com',
        enquiry_content: 'Where is my parcel?',
      },
    });
  });

  test.each([null, { id: '' }])('sends nothing without a campaign (%p)', async (campaign) => {
    expect(await submitEnquiry('tok', campaign, values)).toEqual({ kind: 'noCampaign' });
    expect(api.createCampaignDataRequest).not.toHaveBeenCalled();
  });

  test('a refusal without a code still counts as failed', async () => {
    api.createCampaignDataRequest.mockResolvedValue({
      success: false as const,
      error_code: '',
      error_message: '',
    });
    expect(await submitEnquiry('tok', { id: 'C2' }, values)).toEqual({
      kind: 'failed',
      errorCode: '',
    });
  });
});
