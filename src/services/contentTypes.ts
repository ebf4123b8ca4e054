/** Records of the CMS, campaign, inbox and referral calls; times are unix seconds as text. */

type Text = string | null | undefined;
type Extra = { [field: string]: unknown };

export type CmsBanner = Extra & {
  title?: Text;
  image_mobile_media_token?: Text;
  image_desktop_media_token?: Text;
  /** A link on the app's URL scheme, see the banner link resolver. */
  redirect_url_mobile?: Text;
  display_start_time?: Text;
  display_end_time?: Text;
  sort_order?: Text;
  status?: Text;
};

export type CallToAction = Extra & { title?: Text; value?: Text };

export type CmsPage = Extra & {
  title?: Text;
  content?: Text;
  cover_image_mobile_media_token?: Text;
  tagline?: Text;
  call_to_actions: CallToAction[];
};

/** A CMS data entry; its `content` is as the server sent it, read by whoever uses the entry. */
export type CmsData = Extra & { name?: unknown; content?: unknown };

export type RedemptionSummaryEntry = Extra & { id: string; active_redemption?: Text };

/** A campaign as the server sends it; its id is a text or a number. */
export type Campaign = Extra & { id: string | number };

export type CampaignDataEntry = { campaign_id: string | number; data: Record<string, unknown> };

export type InboxMessage = Extra & {
  id: string;
  subject?: Text;
  body?: Text;
  created_time?: Text;
  /** Exactly "0" means unread. */
  open_count?: Text;
};

export type ReferralPointTransaction = { point?: Text } & Extra;

export type ReferralRecord = Extra & {
  created_time?: Text;
  /** A list, or an object keyed by position as the server sends many lists. */
  loyalty_point_transactions?:
    ReferralPointTransaction[] | Record<string, ReferralPointTransaction>;
};

/** Only active entries are ever asked for: a `status` given by the caller is always "1". */
type ActiveOnly = { status?: '1' };

export type CmsBannerParams = { cms_location_code: string; lang: string } & ActiveOnly;

export type CmsPageParams = ({ url_slug: string } | { cms_location_code: string }) & {
  lang?: string;
} & ActiveOnly;

export type CmsDataParams = { name: string };

export type CampaignQuery = { code: string };

/** A summary is a success exactly when it holds entries; a failure holds none. */
export type RedemptionSummaryResult =
  | { success: true; error_code: string; error_message: string; result: RedemptionSummaryEntry[] }
  | { success: false; error_code: string; error_message: string; result: [] };

export type ReferralApplyResult = { success: boolean; code: string | null; result: unknown };
