import { randomBytes } from 'node:crypto';

import environments from '../../src/services/environments.json';
import type { Reply } from '../envelope';
import type { Model } from '../model';
import { allowedOrigins } from '../origins';
import type { RequestContext, Router } from '../router';
import { memberIdForToken } from '../sessions';

import { customState } from './coins';
import { escapeHtml, memberById, text } from './support';

type Product = { id: string; name: string; price: string };
type Order = {
  id: string;
  member_id: string | null;
  product_id: string;
  status: 'pending' | 'paid';
};
type EShopState = {
  products: Product[];
  /** Shop sessions by their cookie value: the member each belongs to. */
  sessions: Record<string, string>;
  orders: Record<string, Order>;
  counter: number;
};

const SESSION_COOKIE = 'eshop_session';
const APP_SCHEME = environments.dev.URL_SCHEME;

/**
 * The script of every shop page. Shown in the web app's frame, the page tells the app where it
 * is, asks before following a link (so that the app can refuse a member-site page before it
 * loads), and steps back, forward or reloads when the app asks. It talks only to a parent of
 * the web app's own origins, and never reports an address with a fragment (the sign-on
 * hand-off carries the member's token there). In a phone's web view it is inert.
 */
function frameScript(report: boolean): string {
  return `<script>
(function () {
  if (window.parent === window) return;
  var allowed = ${JSON.stringify(allowedOrigins())};
  var parentOrigin = null;
  var ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) parentOrigin = ancestors[0];
  else if (document.referrer) { try { parentOrigin = new URL(document.referrer).origin; } catch (e) {} }
  if (allowed.indexOf(parentOrigin) < 0) return;
  var tell = function (message) { window.parent.postMessage(message, parentOrigin); };
  ${report ? "tell({ type: 'navigation', url: location.href.split('#')[0] });" : ''}
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || event.button !== 0) return;
    event.preventDefault();
    tell({ type: 'navigation-request', url: link.href });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data || {};
    if (data.type !== 'history') return;
    if (data.action === 'back') history.back();
    else if (data.action === 'forward') history.forward();
    else if (data.action === 'reload') location.reload();
  });
})();
</script>`;
}

function page(title: string, body: string, { report = true } = {}): Reply {
  return {
    text: `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 id="eshop-page-title">${escapeHtml(title)}</h1>
${body}
${frameScript(report)}
</body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

function cookieOf(ctx: RequestContext, name: string): string | null {
  const header = ctx.headers.cookie;
  if (typeof header !== 'string') return null;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

const token = () => randomBytes(12).toString('hex');

/**
 * The e-shop (port 8183): a few pages to try the app's e-shop view with. The sign-on hand-off
 * signs a member on with the access token in its fragment and shows the page named by its
 * state (on the shop's own origin only); the main page leads to a product, the member's
 * e-shop coupons, the member-site pages (in the sandbox the member site shares the shop's
 * host) and the shop's logout; a product is paid through a stand-in outside pay channel that
 * hands back to the app by a pay-channel return link, whose return address shows the order.
 */
export function registerEShopRoutes(router: Router, model: Model): void {
  const state = () => model.area<EShopState>('eshop');
  const signedIn = (ctx: RequestContext): string | null => {
    const session = cookieOf(ctx, SESSION_COOKIE);
    return session ? (state().sessions[session] ?? null) : null;
  };
  const who = (ctx: RequestContext) => {
    const memberId = signedIn(ctx);
    const member = memberId ? memberById(model, memberId) : undefined;
    return member
      ? `<p id="eshop-member">Signed in as member ${escapeHtml(member.member_no ?? member.id)}</p>`
      : '<p id="eshop-member">Not signed in</p>';
  };

  const mainPage = (ctx: RequestContext): Reply => {
    const lang = text(ctx.query.get('lang'));
    const products = state()
      .products.map(
        (p) =>
          `<li><a id="eshop-product-${escapeHtml(p.id)}" href="/product/${escapeHtml(p.id)}">${escapeHtml(p.name)}</a></li>`,
      )
      .join('');
    return page(
      'Vesk eShop',
      `${who(ctx)}
<p id="eshop-lang">${escapeHtml(lang || 'default')}</p>
<ul>${products}</ul>
<ul>
<li><a id="eshop-coupons" href="/ECoupon/MyECoupon">My e-coupons</a></li>
<li><a id="eshop-member-qrcode" href="/qrcode">My member QR code</a></li>
<li><a id="eshop-member-profile" href="/update-profile">My member profile</a></li>
<li><a id="eshop-member-login" href="/login">Member login</a></li>
<li><a id="eshop-logout" href="/webapi/Auth/Logout">Sign out of the shop</a></li>
</ul>`,
    );
  };
  router.add('eshop', 'GET', '/', mainPage);
  router.add('eshop', 'GET', '/page/eShopMainPage', mainPage);

  // The hand-off page reads its fragment in the browser; it reports nothing, since its
  // address holds the token.
  router.add('eshop', 'GET', '/V2/Login/ThirdpartyBasedOAuthSuccess', () =>
    page(
      'Signing in',
      `<p id="eshop-signing-in">Signing you in...</p>
<script>
(function () {
  var fragment = location.hash.slice(1);
  var at = fragment.indexOf('&state=');
  var accessToken = decodeURIComponent((at < 0 ? fragment : fragment.slice(0, at)).replace(/^access_token=/, ''));
  var target = at < 0 ? '/' : fragment.slice(at + '&state='.length);
  var same = false;
  try { same = new URL(target, location.href).origin === location.origin; } catch (e) {}
  fetch('/webapi/Auth/Session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ access_token: accessToken }),
  }).finally(function () { location.replace(same ? target : '/'); });
})();
</script>`,
      { report: false },
    ),
  );

  router.add('eshop', 'POST', '/webapi/Auth/Session', (ctx) => {
    const memberId = memberIdForToken(model, text(ctx.body.access_token));
    if (!memberId) return { status: 401, json: { ok: false } };
    const session = token();
    state().sessions[session] = memberId;
    return {
      json: { ok: true },
      headers: { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax` },
    };
  });

  router.add('eshop', 'GET', '/webapi/Auth/Logout', (ctx) => {
    const session = cookieOf(ctx, SESSION_COOKIE);
    if (session) delete state().sessions[session];
    return {
      ...page('Signed out', '<p id="eshop-signed-out">You have signed out of the shop.</p>'),
      headers: { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax` },
    };
  });

  router.add('eshop', 'GET', '/product/:id', (ctx) => {
    const product = state().products.find((p) => p.id === ctx.params.id);
    if (!product) return { status: 404, ...page('Not found', '<p>No such product.</p>') };
    const id = escapeHtml(product.id);
    return page(
      product.name,
      `${who(ctx)}
<p id="eshop-price">HK$ ${escapeHtml(product.price)}</p>
<form method="post" action="/paychannel/checkout">
<input type="hidden" name="product" value="${id}">
<button id="eshop-buy" type="submit">Pay with the pay channel</button>
</form>
<p><a id="eshop-home" href="/">Back to the shop</a></p>`,
    );
  });

  // A stand-in for an outside pay channel: it takes the order and pays it.
  router.add('eshop', 'POST', '/paychannel/checkout', (ctx) => {
    const product = state().products.find((p) => p.id === text(ctx.body.product));
    if (!product) return { status: 404, ...page('Not found', '<p>No such product.</p>') };
    const eshop = state();
    const order: Order = {
      id: `O${String(1000 + eshop.counter)}`,
      member_id: signedIn(ctx),
      product_id: product.id,
      status: 'pending',
    };
    eshop.counter += 1;
    eshop.orders[order.id] = order;
    return { status: 303, headers: { Location: `/paychannel/pay/${order.id}` }, text: '' };
  });

  router.add('eshop', 'GET', '/paychannel/pay/:order', (ctx) => {
    const order = state().orders[ctx.params.order];
    if (!order) return { status: 404, ...page('Not found', '<p>No such order.</p>') };
    const id = escapeHtml(order.id);
    return page(
      'Sandbox pay channel',
      `<p>Order <b id="paychannel-order">${id}</b></p>
<form method="post" action="/paychannel/pay/${id}">
<button id="paychannel-pay" type="submit">Pay</button>
</form>`,
    );
  });

  router.add('eshop', 'POST', '/paychannel/pay/:order', (ctx) => {
    const order = state().orders[ctx.params.order];
    if (!order) return { status: 404, ...page('Not found', '<p>No such order.</p>') };
    order.status = 'paid';
    const back = `${APP_SCHEME}paychannelreturn?url=${ctx.origin}/payment/return?order=${order.id}`;
    return page(
      'Payment done',
      `<p id="paychannel-done">The pay channel has taken the payment.</p>
<p><a id="paychannel-return" href="${escapeHtml(back)}">Return to Vesk APP</a></p>`,
    );
  });

  router.add('eshop', 'GET', '/payment/return', (ctx) => {
    const order = state().orders[text(ctx.query.get('order'))];
    if (!order) return page('Payment return', '<p id="eshop-order-status">Unknown order</p>');
    const product = state().products.find((p) => p.id === order.product_id);
    return page(
      'Payment return',
      `<p id="eshop-order-status">Order ${escapeHtml(order.id)} is ${escapeHtml(order.status)}</p>
<p>${escapeHtml(product?.name ?? '')}</p>
<p><a id="eshop-home" href="/">Back to the shop</a></p>`,
    );
  });

  router.add('eshop', 'GET', '/ECoupon/MyECoupon', (ctx) => {
    const memberId = signedIn(ctx);
    const coupons = memberId
      ? (customState(model).eshopCoupons[memberId] as
          { vouchers?: { code?: unknown }[] } | undefined)
      : undefined;
    const list = (coupons?.vouchers ?? []).map((v) => `<li>${escapeHtml(v.code)}</li>`).join('');
    return page(
      'My e-coupons',
      `${who(ctx)}<ul id="eshop-coupon-list">${list}</ul>
<p><a id="eshop-home" href="/">Back to the shop</a></p>`,
    );
  });

  // The member site's pages, which the app shows as its own screens instead. In the sandbox
  // the member site lives on the shop's host; these stand in for it if one is ever loaded.
  for (const path of [
    '/index',
    '/login',
    '/renew',
    '/update-profile',
    '/forget-pwd',
    '/update-password',
    '/qrcode',
  ]) {
    router.add('eshop', 'GET', path, () =>
      page('Member site', `<p id="member-site-page">Member site: ${escapeHtml(path)}</p>`),
    );
  }
}
