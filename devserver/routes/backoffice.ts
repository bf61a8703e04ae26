import type { Route, RouteRequest } from '../http';
import { userIdFromAuthorization } from '../state';
import { settleByCard } from './basket';
import { calendarDay, contractSale, subscribeByCard } from './subscription';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body>${body}</body></html>`;

const html = (text: string) => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  text,
});

/** Only digits make an id: nothing of the address reaches the page as markup. */
const digitsOf = (text: string | undefined) => (/^\d{1,9}$/.test(text ?? '') ? Number(text) : null);
const basketIdOf = (request: RouteRequest) => digitsOf(request.params.id);

/**
 * The app page that embeds the card page, when it is one of the app's own origins: its messages
 * go to that origin only. Phones hold the page in a web view and read it through its bridge.
 */
function embedderOf(request: RouteRequest): string | null {
  const referer = request.headers.referer;
  if (typeof referer !== 'string') return null;
  try {
    const origin = new URL(referer).origin;
    return request.allowedOrigins?.has(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** The script that posts a text to whatever holds the page. */
const postScript = (appOrigin: string | null) => `<script>
  const APP_ORIGIN = ${JSON.stringify(appOrigin)};
  function tell(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (APP_ORIGIN && window.parent !== window) window.parent.postMessage(text, APP_ORIGIN);
    document.getElementById('said').textContent = 'Sent: ' + text;
  }
</script>`;

const STYLE = `<style>
  body { font-family: sans-serif; margin: 16px; }
  button, a { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; box-sizing: border-box; text-align: center; }
</style>`;

function cardPage(request: RouteRequest, basketId: number): string {
  const basket = request.state.data.commerce.baskets.find((candidate) => candidate.id === basketId);
  const partner = `${request.origin}/rn-webview/partner-page/`;
  return page(
    'Card payment',
    `${STYLE}${postScript(embedderOf(request))}
<h1>Card payment</h1>
<p id="basket">Basket ${basketId}${basket ? '' : ' (unknown)'}</p>
<button id="pay_succeeded" onclick="pay()">Pay by card</button>
<button id="pay_cancel" onclick="tell(JSON.stringify({ status: 'cancel' }))">Give up</button>
<button id="pay_no_status" onclick="tell(JSON.stringify({ result: 'succeeded' }))">Message without status</button>
<button id="pay_not_json" onclick="tell('succeeded')">Message that is not JSON</button>
<a id="pay_partner" href="${partner}">Partner page</a>
<p id="said"></p>
<script>
  async function pay() {
    const answer = await fetch('./pay/', { method: 'POST' });
    if (answer.ok) tell(JSON.stringify({ status: 'succeeded' }));
    else document.getElementById('said').textContent = 'Payment refused';
  }
</script>`,
  );
}

/**
 * The contract page: the contract, the member and the start day it was opened with (each checked
 * before it is written into the page), a button that takes the first payment, and buttons that
 * post the page's other messages.
 */
function contractPage(request: RouteRequest, contractId: number): string | null {
  const sale = contractSale(
    request.state.data.commerce,
    contractId,
    digitsOf(request.query.member),
  );
  if (!sale) return null;
  const day = calendarDay(request.query.date);
  const partner = `${request.origin}/rn-webview/partner-page/`;
  const member = sale.membership ? `Member ${sale.membership.id}` : 'Unknown member';
  return page(
    'Subscription payment',
    `${STYLE}${postScript(embedderOf(request))}
<h1>Subscription payment</h1>
<p id="contract">Contract ${sale.contract.id}</p>
<p id="member">${member}</p>
<p id="start_date">${day ? `First payment on ${day}` : 'No start date'}</p>
<button id="contract_succeeded" onclick="subscribe()">Subscribe</button>
<button id="contract_cancel" onclick="tell(JSON.stringify({ status: 'cancel' }))">Give up</button>
<button id="contract_other_status" onclick="tell(JSON.stringify({ status: 'processing' }))">Another status</button>
<button id="contract_not_json" onclick="tell('succeeded')">Message that is not JSON</button>
<a id="contract_partner" href="${partner}">Partner page</a>
<p id="said"></p>
<script>
  async function subscribe() {
    const answer = await fetch('./pay/' + window.location.search, { method: 'POST' });
    if (answer.ok) tell(JSON.stringify({ status: 'succeeded' }));
    else document.getElementById('said').textContent = 'Payment refused';
  }
</script>`,
  );
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A company's video-on-demand page, opened by the app in the system browser with the session
 * token in its address. The page never writes the token back.
 */
function videoOnDemandPage(request: RouteRequest) {
  const { state, params, query } = request;
  const company = state.data.commerce.companies.find(
    (candidate) => String(candidate.id) === params.company && params.again === params.company,
  );
  const userId = userIdFromAuthorization(state, `Token ${query.authToken ?? 'null'}`);
  const member =
    userId !== null &&
    !!company &&
    state.data.commerce.memberships.some(
      (membership) => membership.user === userId && membership.company === company.id,
    );
  if (!company || !company.vod)
    return { ...html(page('Not found', '<h1>Not found</h1>')), status: 404 };
  if (!member)
    return {
      ...html(page('Video on demand', '<h1 id="vod_refused">Members only</h1>')),
      status: 403,
    };
  return html(
    page(
      'Video on demand',
      `${STYLE}<h1 id="vod_title">Video on demand</h1><p id="vod_company">${escapeHtml(company.name)}</p>`,
    ),
  );
}

/** Pages of the back-office web site, served on their own origin. */
export const backofficeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/',
    access: 'anonymous',
    handle: () => html(page('Back office', '<h1>Back office</h1>')),
  },
  {
    method: 'GET',
    pattern: '/m/:company/:again/vod',
    access: 'anonymous',
    handle: videoOnDemandPage,
  },
  {
    // The card page of a basket, loaded by the app's web view without any header of the app.
    method: 'GET',
    pattern: '/rn-webview/payment-intent/:id/',
    access: 'anonymous',
    handle(request) {
      const basketId = basketIdOf(request);
      if (basketId === null) return { status: 404, text: 'Not found', contentType: 'text/plain' };
      return html(cardPage(request, basketId));
    },
  },
  {
    // The card went through: the basket is paid, then the page tells the app.
    method: 'POST',
    pattern: '/rn-webview/payment-intent/:id/pay/',
    access: 'anonymous',
    handle(request) {
      const basketId = basketIdOf(request);
      const outcome =
        basketId === null ? 'refused' : settleByCard(request.state.data.commerce, basketId);
      return outcome === 'paid'
        ? { status: 200, body: { paid: true } }
        : { status: 400, body: { detail: 'This basket cannot be paid by card.' } };
    },
  },
  {
    // The subscription page of a contract, for a member and a start day given in its query.
    method: 'GET',
    pattern: '/rn-webview/payment-contract/:id/',
    access: 'anonymous',
    handle(request) {
      const contractId = digitsOf(request.params.id);
      const text = contractId === null ? null : contractPage(request, contractId);
      return text === null
        ? { status: 404, text: 'Not found', contentType: 'text/plain' }
        : html(text);
    },
  },
  {
    // The first payment went through: the server holds the subscription, then the page says so.
    method: 'POST',
    pattern: '/rn-webview/payment-contract/:id/pay/',
    access: 'anonymous',
    handle(request) {
      const contractId = digitsOf(request.params.id);
      const outcome =
        contractId === null
          ? 'refused'
          : subscribeByCard(
              request.state.data.commerce,
              contractId,
              digitsOf(request.query.member),
              request.query.date,
            );
      return outcome === 'subscribed'
        ? { status: 200, body: { subscribed: true } }
        : { status: 400, body: { detail: 'This subscription cannot be taken.' } };
    },
  },
];

/**
 * A page of another site that claims a payment went through, served by the API server (an origin
 * that is neither the app's nor the back office's): the app must not believe it.
 */
export const partnerPageRoute: Route = {
  method: 'GET',
  pattern: '/rn-webview/partner-page/',
  access: 'anonymous',
  handle: () =>
    html(
      page(
        'Partner',
        `${STYLE}<h1>Partner page</h1>
<button id="partner_succeeded" onclick="say()">Claim success</button>
<p id="said"></p>
<script>
  function say() {
    const text = JSON.stringify({ status: 'succeeded' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
    document.getElementById('said').textContent = 'Sent: ' + text;
  }
</script>`,
      ),
    ),
};
