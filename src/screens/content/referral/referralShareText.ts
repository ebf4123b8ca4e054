/** The CMS entry of the share message, one per language. */
export const shareMessageName = (lang: string) => `referral_share_message_${lang}`;

/** The share message with the member's code in place of its first placeholder only. */
export function referralShareText(template: string, code: string): string {
  return template.replace('{{referral_code}}', () => code);
}
