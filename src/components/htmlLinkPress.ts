import { htmlLinkTarget } from '@/utils/safeLinks';

export type HtmlLinkPressDeps = {
  /** The app's URL scheme; its links go to the app's own link handler. */
  scheme: string;
  handleUrl: (url: string, isColdStart: boolean) => Promise<void>;
  openExternal: (address: string) => Promise<void>;
};

/**
 * The press handler of links in rendered CMS HTML. It decides on the attribute as written (the
 * renderer's resolved address can differ from it), opens only web, phone and e-mail addresses,
 * hands the app's own links to its link handler, and drops everything else.
 */
export function createHtmlLinkPress(deps: HtmlLinkPressDeps) {
  return (_event: unknown, href: string, attributes?: Record<string, string>): void => {
    const target = htmlLinkTarget(attributes?.href ?? href, deps.scheme);
    if (target.kind === 'app') void deps.handleUrl(target.url, false).catch(() => undefined);
    if (target.kind === 'outside') void deps.openExternal(target.address).catch(() => undefined);
  };
}
