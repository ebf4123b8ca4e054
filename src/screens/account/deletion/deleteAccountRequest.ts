import { firstResult } from '@/services/apiClient';
import {
  createCampaignDataRequest,
  getCmsPageRequest,
  queryCampaignRequest,
} from '@/services/content';
import type { Campaign, CmsPage } from '@/services/contentTypes';

export const DELETE_ACCOUNT_CAMPAIGN = 'request-delete-account';
export const DELETE_ACCOUNT_TERMS_SLUG = 'delete-member-tnc';

/** The deletion terms page and the campaign that takes the requests; either may be missing. */
export async function loadDeleteAccount(
  lang: string,
): Promise<{ page: CmsPage | null; campaign: Campaign | null }> {
  const pages = await getCmsPageRequest('', { url_slug: DELETE_ACCOUNT_TERMS_SLUG, lang });
  const campaign = await queryCampaignRequest({ code: DELETE_ACCOUNT_CAMPAIGN });
  return {
    page: firstResult(pages),
    campaign: campaign.success ? campaign.data : null,
  };
}

export type DeleteRequestOutcome = { sent: true } | { sent: false; code: string };

/**
 * Files the member's deletion request as an entry of the campaign. Without a campaign nothing
 * can be filed, which is reported like a refusal.
 */
export async function sendDeleteAccountRequest(
  token: string,
  campaign: Campaign | null,
  mobile: string,
): Promise<DeleteRequestOutcome> {
  if (!campaign) return { sent: false, code: '' };
  const reply = await createCampaignDataRequest(token, {
    campaign_id: campaign.id,
    data: { mobile },
  });
  return reply.success ? { sent: true } : { sent: false, code: reply.error_code };
}
