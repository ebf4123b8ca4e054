import { fail, ok } from '../envelope';
import type { Model } from '../model';
import type { Router } from '../router';

type Banner = Record<string, string> & { cms_location_code: string; lang?: string };
type Page = Record<string, unknown> & {
  url_slug?: string;
  cms_location_code?: string;
  lang?: string;
};
type DataEntry = { name: string; content: string };

type ContentState = { banners: Banner[]; pages: Page[]; data: DataEntry[] };

/** Keys a list by position, as the CMS does. */
function keyed<T>(items: T[]): Record<string, T> {
  return Object.fromEntries(items.map((item, i) => [String(i), item]));
}

function forLang<T extends { lang?: string }>(items: T[], lang: string | null): T[] {
  return items.filter((item) => !item.lang || !lang || item.lang === lang);
}

export function registerContentRoutes(router: Router, model: Model): void {
  const state = () => model.area<ContentState>('content');

  router.add('core', 'GET', '/cms/banner', (ctx) => {
    const code = ctx.query.get('cms_location_code');
    const lang = ctx.query.get('lang');
    const banners = forLang(state().banners, lang).filter((b) => b.cms_location_code === code);
    return ok(keyed(banners.map(({ lang: _l, cms_location_code: _c, ...rest }) => rest)));
  });

  router.add('core', 'GET', '/cms/page', (ctx) => {
    const slug = ctx.query.get('url_slug');
    const code = ctx.query.get('cms_location_code');
    const lang = ctx.query.get('lang');
    const pages = forLang(state().pages, lang).filter((p) =>
      slug ? p.url_slug === slug : code ? p.cms_location_code === code : false,
    );
    return ok(keyed(pages));
  });

  router.add('core', 'GET', '/cms/data', (ctx) => {
    const name = ctx.query.get('name');
    const entry = state().data.find((d) => d.name === name);
    if (!entry) return fail('4004', 'Data not found');
    return ok(entry);
  });
}
