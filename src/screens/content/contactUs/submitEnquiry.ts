import { createCampaignDataRequest } from '@/services/content';
import type { Campaign } from '@/services/contentTypes';

/** The values of the contact page's enquiry form. */
export type EnquiryValues = {
  enquiry_type: string;
  full_name: string;
  email: string;
  mobile_phone_prefix: string;
  mobile_phone: string;
  content: string;
};

export type EnquiryOutcome =
  | { kind: 'sent' }
  /** No campaign to file the enquiry under: nothing was sent. */
  | { kind: 'noCampaign' }
  | { kind: 'failed'; errorCode: string };

/**
 * Files an enquiry under the contact campaign. Without a loaded campaign nothing is sent (the
 * entry would belong to no campaign), and only a reply that says it succeeded counts as sent.
 */
export async function submitEnquiry(
  token: string,
  campaign: Campaign | null,
  values: EnquiryValues,
): Promise<EnquiryOutcome> {
  const campaignId = campaign?.id ?? '';
  if (!campaignId) return { kind: 'noCampaign' };
  const reply = await createCampaignDataRequest(token, {
    campaign_id: campaignId,
    data: {
      enquiry_type: values.enquiry_type,
      full_name: values.full_name,
      mobile_phone: `${values.mobile_phone_prefix} ${values.mobile_phone}`,
      email: values.email,
      enquiry_content: values.content,
    },
  });
  return reply.success ? { kind: 'sent' } : { kind: 'failed', errorCode: reply.error_code };
}
