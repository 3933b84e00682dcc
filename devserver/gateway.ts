import type { IncomingMessage, ServerResponse } from 'node:http';
import { config } from './config';
import { HOLD_LAPSED, confirmPayment, transactionCharge } from './ops/booking';
import { readBody } from './read-body';
import { noteBreach } from './breaches';

/**
 * The stand-in payment gateway, on a second origin of its own (the gateway host on the same
 * port). The app's payment frame posts the payment's pairs to `pay?origin=<app origin>`; the page
 * shows the amount and the product with "Pay" and "Cancel", and never shows or keeps a card field
 * beyond that request. Its answer is posted to the app's origin as { txnid, paid }. Only "Pay" on
 * a page that accepted the transaction, posted from the gateway's own origin, settles it.
 */
export const gatewayPath = '/gateway/';

/** Transactions whose pay page accepted the payment and offered "Pay", not yet completed. */
const accepted = new Set<string>();
/** Transactions "Pay" settled here: the same page's "Pay" again (a double tap) answers as the first did. */
const settled = new Set<string>();

const COMMON = ['txnid', 'amount', 'productInfo', 'firstname', 'lastname', 'email', 'phone'];
const NEW_CARD = [...COMMON, 'pg', 'bankcode', 'ccnum', 'ccname', 'ccvv', 'ccexpmon', 'ccexpyr'];
const SHAPES: Record<string, string[]> = {
  wallet: [...COMMON, 'pg'],
  newCard: NEW_CARD,
  newCardSaved: [...NEW_CARD, 'user_credentials'],
  savedCard: [...COMMON, 'store_card_token', 'user_credentials', 'ccvv'],
};
const BANK_CODES: Record<string, string[]> = { CC: ['AMEX', 'CC'], DC: ['MAST', 'VISA', 'DC'] };
const ORIGIN = /^https?:\/\/[^/?#]+$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(response: ServerResponse, status: number, body: string): void {
  response
    .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Payment</title><style>body{font-family:sans-serif;padding:24px;text-align:center}` +
        `button{font-size:18px;margin:8px;padding:10px 28px}</style></head><body>${body}</body></html>`,
    );
}

/** The decision buttons; only the transaction id travels on. */
function decision(origin: string, txnid: string, choices: string[]): string {
  const action = `${gatewayPath}complete?origin=${encodeURIComponent(origin)}`;
  return (
    `<form method="POST" action="${escapeHtml(action)}">` +
    `<input type="hidden" name="txnid" value="${escapeHtml(txnid)}">` +
    choices
      .map((choice) => `<button name="outcome" value="${choice.toLowerCase()}">${choice}</button>`)
      .join('') +
    `</form>`
  );
}

/** Why the pairs can't be paid, or undefined when they fit the transaction. */
function refusal(pairs: [string, string][]): string | undefined {
  const names = pairs.map(([name]) => name).join('&');
  const shape = Object.entries(SHAPES).find(([, keys]) => keys.join('&') === names)?.[0];
  if (!shape) return `Unexpected fields ${names}`;
  const form = Object.fromEntries(pairs);
  const charge = transactionCharge(Number(form['txnid']));
  if (typeof charge === 'string') return charge;
  const { user, hotel, amount } = charge;
  if (form['amount'] !== String(amount)) return `The amount is ${amount}`;
  if (form['productInfo'] !== `${hotel.hotelId}${hotel.hotelName}`) return 'Wrong productInfo';
  if (form['email'] !== user.email) return 'Wrong email';
  if (!form['firstname'] || !form['phone']) return 'Missing name or phone';
  if ('user_credentials' in form && form['user_credentials'] !== String(user.userId)) {
    return 'Wrong user_credentials';
  }
  if (shape === 'wallet') return form['pg'] === 'MQ' ? undefined : 'Wrong pg';
  if (!/^\d{3,4}$/.test(form['ccvv'] ?? '')) return 'Wrong ccvv';
  if (shape === 'savedCard') {
    return user.cards.some((card) => card.id === form['store_card_token']) ? undefined : 'Unknown card';
  }
  if (!BANK_CODES[form['pg']]?.includes(form['bankcode'])) return 'Wrong pg or bankcode';
  if (form['ccnum'].length < 13 || form['ccnum'].length > 16) return 'Wrong ccnum';
  if (form['ccname'] === '') return 'Missing ccname';
  if (!/^(0[1-9]|1[0-2])$/.test(form['ccexpmon']) || !/^\d{4}$/.test(form['ccexpyr'])) return 'Wrong expiry';
  return undefined;
}

/** A payment the gateway refuses is a hand-off off the contract: it goes to the breach log. */
function refuseOffContract(request: IncomingMessage, why: string): void {
  noteBreach({ method: request.method ?? '', headers: request.headers }, request.url ?? '', why);
}

function showPayment(request: IncomingMessage, response: ServerResponse, origin: string, body: string): void {
  const pairs = [...new URLSearchParams(body)];
  const form = Object.fromEntries(pairs);
  const why = refusal(pairs);
  accepted.delete(form['txnid'] ?? '');
  if (why) {
    // A hold that lapsed while the payer was away is the service's own refusal, not a wrong hand-off.
    if (why !== HOLD_LAPSED) refuseOffContract(request, why);
    page(
      response,
      400,
      `<h2>Payment refused</h2><p class="reason">${escapeHtml(why)}</p>${decision(origin, form['txnid'] ?? '', ['Cancel'])}`,
    );
    return;
  }
  accepted.add(form['txnid']);
  page(
    response,
    200,
    `<h2>Stand-in payment gateway</h2>` +
      `<p class="amount">Amount: ₹ ${escapeHtml(form['amount'])}</p>` +
      `<p class="product">${escapeHtml(form['productInfo'])}</p>` +
      decision(origin, form['txnid'], ['Pay', 'Cancel']),
  );
}

/**
 * Pays or cancels, then hands the outcome to the app that opened the gateway. The step is the
 * gateway's own page's: a request from elsewhere is refused, and "Pay" settles only a
 * transaction that its pay page accepted.
 */
function complete(request: IncomingMessage, response: ServerResponse, origin: string, body: string): void {
  if (request.headers.origin !== `http://${request.headers.host}`) {
    refuseOffContract(request, 'Not sent from the gateway page');
    page(response, 400, '<h2>Payment refused</h2><p class="reason">Not sent from the gateway page</p>');
    return;
  }
  const form = Object.fromEntries(new URLSearchParams(body));
  const txnid = form['txnid'] ?? '';
  const payable = accepted.delete(txnid);
  const pays = form['outcome'] === 'pay';
  const paid = pays && (settled.has(txnid) || (payable && typeof confirmPayment(Number(txnid)) !== 'string'));
  if (paid) settled.add(txnid);
  const outcome = JSON.stringify({ txnid, paid }).replace(/</g, '\\u003c');
  const target = JSON.stringify(origin).replace(/</g, '\\u003c');
  page(
    response,
    200,
    `<p>${paid ? 'Paid' : 'Not paid'}. Returning to the app...</p>` +
      `<script>parent.postMessage(${outcome}, ${target});</script>`,
  );
}

export function isGatewayRequest(url: URL): boolean {
  return url.pathname.startsWith(gatewayPath);
}

export async function serveGateway(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<void> {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '');
  const origin = url.searchParams.get('origin') ?? '';
  if (host !== config.gatewayHost || request.method !== 'POST') {
    response.writeHead(404).end();
    return;
  }
  if (!ORIGIN.test(origin)) {
    refuseOffContract(request, 'Missing or wrong origin');
    page(response, 400, '<h2>Payment refused</h2><p class="reason">Missing or wrong origin</p>');
    return;
  }
  const body = await readBody(request);
  const step = url.pathname.slice(gatewayPath.length);
  if (step === 'pay') showPayment(request, response, origin, body);
  else if (step === 'complete') complete(request, response, origin, body);
  else response.writeHead(404).end();
}
