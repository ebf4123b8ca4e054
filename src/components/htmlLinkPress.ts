import { isOutsideAddress, isOwnSchemeLink, isWebAddress } from '@/utils/safeLinks';

export type HtmlLinkPressDeps = {
  /** The app's URL scheme; its links go to the app's own link handler. */
  scheme: string;
  handleUrl: (url: string, isColdStart: boolean) => Promise<void>;
  openExternal: (address: string) => Promise<void>;
};

/** What a tap on a link in CMS HTML does. */
type HtmlLinkTarget =
  { kind: 'outside'; address: string } | { kind: 'app'; url: string } | { kind: 'none' };

/**
 * A link in rendered CMS HTML: the app's own scheme goes to the app's link handler; web,
 * phone and e-mail addresses open outside the app; anything else is dropped. Blanks around
 * the attribute are ignored, as a browser ignores them.
 */
function htmlLinkTarget(href: unknown, scheme: string): HtmlLinkTarget {
  if (typeof href !== 'string') return { kind: 'none' };
  const address = href.trim();
  if (isOwnSchemeLink(address, scheme)) return { kind: 'app', url: address };
  if (isOutsideAddress(address, scheme)) return { kind: 'outside', address };
  return { kind: 'none' };
}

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
 * pages load. Any other address in the page itself follows the rule of links in CMS HTML: the
 * app's own links go to its link handler, phone and e-mail links to the system, and nothing
 * else anywhere (the web view's own default would give every other scheme to the system
 * without a tap). A frame inside the page never hands anything on: only web pages and blank
 * pages load in it.
 */
export function createInAppPageLoad(deps: HtmlLinkPressDeps) {
  return (address: string, isTopFrame = true): boolean => {
    if (typeof address !== 'string') return false;
    if (isWebAddress(address)) return true;
    if (!isTopFrame) return BLANK_FRAME.test(address);
    follow(htmlLinkTarget(address, deps.scheme), deps);
    return false;
  };
}
