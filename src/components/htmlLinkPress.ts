import { htmlLinkTarget, inAppPageTarget, type HtmlLinkTarget } from '@/utils/safeLinks';

export type HtmlLinkPressDeps = {
  /** The app's URL scheme; its links go to the app's own link handler. */
  scheme: string;
  handleUrl: (url: string, isColdStart: boolean) => Promise<void>;
  openExternal: (address: string) => Promise<void>;
};

/** Hands a link to the app's link handler or to the system, as its target says. */
function follow(target: HtmlLinkTarget, deps: HtmlLinkPressDeps): void {
  if (target.kind === 'app') void deps.handleUrl(target.url, false).catch(() => undefined);
  if (target.kind === 'outside') void deps.openExternal(target.address).catch(() => undefined);
}

/**
 * The press handler of links in rendered CMS HTML. It decides on the attribute as written (the
 * renderer's resolved address can differ from it), opens only web, phone and e-mail addresses,
 * hands the app's own links to its link handler, and drops everything else.
 */
export function createHtmlLinkPress(deps: HtmlLinkPressDeps) {
  return (_event: unknown, href: string, attributes?: Record<string, string>): void => {
    follow(htmlLinkTarget(attributes?.href ?? href, deps.scheme), deps);
  };
}

// Blank pages of a page's own frames (ads, embedded players) load; they can reach nothing.
const BLANK_FRAME = /^about:(blank|srcdoc)$/i;

/**
 * The check before each load of the in-app web page: whether the address may load in it. Web
 * pages load; in the page itself the app's own links go to its link handler and phone and
 * e-mail links to the system, as links in CMS HTML do, and nothing else is followed. A frame
 * inside the page never hands anything on: only web pages and blank pages load in it.
 */
export function createInAppPageLoad(deps: HtmlLinkPressDeps) {
  return (address: string, isTopFrame = true): boolean => {
    const target = inAppPageTarget(address, deps.scheme);
    if (target.kind === 'load') return true;
    if (!isTopFrame) return typeof address === 'string' && BLANK_FRAME.test(address);
    follow(target, deps);
    return false;
  };
}
