import type { CmsPage } from '@/services/contentTypes';

/** The tab of the questions that have no topic; the same text in both languages. */
export const OTHER_TOPIC = 'other';

export type FaqTab = { key: string; title: string; pages: CmsPage[] };

/**
 * A page's tab: its topic, or "other" when it has none (null or a missing field). A topic
 * written "other" shares that tab, since two tabs may not carry one key.
 */
function tabKeyOf(page: CmsPage): string {
  return page.tagline === null || page.tagline === undefined ? OTHER_TOPIC : String(page.tagline);
}

/**
 * The FAQ pages as tabs by topic: tabs in the order their topic first appears in the reply,
 * each with its pages in reply order; pages without a topic share the tab "other".
 */
export function groupFaqPages(pages: readonly CmsPage[]): FaqTab[] {
  const groups = new Map<string, CmsPage[]>();
  for (const page of pages) {
    const key = tabKeyOf(page);
    const group = groups.get(key);
    if (group) group.push(page);
    else groups.set(key, [page]);
  }
  return [...groups].map(([key, grouped]) => ({ key, title: key, pages: grouped }));
}
