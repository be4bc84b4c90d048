/*
 * Shows a payment attempt in the browser and settles it. The token in the address leads to a
 * transaction row and its order, and the state of both together decides which page is shown. The
 * pay and cancel routes check and change those rows inside one SQLite transaction, then redirect
 * to the same GET page, which reads the result afresh. An attempt is settled once: it leaves the
 * pending state as paid or failed, and later posts are answered as closed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { formatTomanWithUnit, toPersianDigits } from '../persian/format.ts';
import { recordCodeUse } from './discount_uses.ts';
import { jalaliDateTime } from './jalali_time.ts';
import { CANCELLED_STATUS, releaseOrderStock } from './stock_holds.ts';
import { newReferenceId, transactionByToken, type TransactionRow } from './transaction_store.ts';

/**
 * The demo payment gateway: pages outside /api/ that the app opens in the browser. The
 * secret in the address is the only key to a payment attempt; pages never echo it into
 * other links and send no referrer.
 */

interface OrderBrief {
  id: number;
  /**
   * 1 means waiting for payment and 2 means paid; CANCELLED_STATUS marks an order that was called
   * off.
   */
  status: number;
  order_tracking_id: number;
  /**
   * Null when no payment deadline is running; paying clears it.
   */
  hold_expires_at: number | null;
}

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, so "a<b" becomes "a&#60;b". The single pass matters: the ampersands it adds are not
 * escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inlined because the content security policy sent with each page blocks outside stylesheets and
 * allows only inline styles.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Vazirmatn,Tahoma,system-ui,sans-serif;background:#f2f4f8;color:#1c1f26;line-height:1.7}
main{max-width:440px;margin:0 auto;padding:24px 16px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.06)}
h1{font-size:1.25rem;margin:0 0 12px;color:#05369d}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 12px;margin:16px 0}
dt{color:#6b7280}dd{margin:0;text-align:left;font-weight:600}
.amount{font-size:1.5rem;font-weight:700;text-align:center;margin:16px 0}
form{margin:0}
button,.back{display:block;width:100%;min-height:48px;border-radius:12px;font:inherit;font-size:1rem;cursor:pointer;text-align:center;text-decoration:none;padding:12px}
.pay{background:#05369d;color:#fff;border:0;margin-top:8px}
.cancel{background:#fff;color:#c62828;border:1px solid #c62828;margin-top:12px}
.back{background:#05369d;color:#fff;margin-top:16px}
.ok{color:#2e7d32}.fail{color:#c62828}
@media (prefers-color-scheme:dark){body{background:#12141a;color:#e8eaf0}.card{background:#1d2029}h1{color:#8fb0ff}}
`;

/**
 * The title is escaped here but the body goes in as raw HTML, so callers must escape any free text
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main><div class="card">${body}</div></main></body>
</html>`;
}

/**
 * HTML answers go through here so that they share the same headers. The policy starts from nothing
 * allowed: a script, image or web font added to a page will not load until the policy names it.
 * form-action 'self' is what lets the pay and cancel buttons post, and no-store keeps a browser
 * from showing an outdated payment state.
 */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'")
    .send(page(title, body));
}

/**
 * For answers where the handler has no order id at hand, such as an unknown token.
 */
const BACK_LINK = '<a class="back" href="/">بازگشت به فروشگاه</a>';

/** Back to the app on the order's page, which tells the shopper how the payment went. */
const backToOrder = (orderId: number): string => `<a class="back" href="/orders/${encodeURIComponent(orderId)}?from=gateway">بازگشت به فروشگاه</a>`;

/**
 * Values are placed in the markup as they are, so each row must arrive ready for HTML. The gateway
 * name is free text and is escaped; the others are formatted numbers and dates.
 */
function details(tx: TransactionRow, order: OrderBrief): string {
  const rows: Array<[string, string]> = [
    ['درگاه', escapeHtml(tx.gateway)],
    ['کد رهگیری سفارش', toPersianDigits(order.order_tracking_id)],
    ['شماره پیگیری تراکنش', toPersianDigits(tx.transaction_tracking_id)],
  ];
  // The pay route writes the reference number together with the paid state.
  if (tx.reference_id !== null) rows.push(['شماره مرجع', toPersianDigits(tx.reference_id)]);
  // The deadline belongs to the order, not to the attempt. Without the pending test, a failed
  // attempt could show the deadline of a hold taken later for a new attempt.
  if (tx.state === 'pending' && order.hold_expires_at !== null) rows.push(['مهلت پرداخت تا', jalaliDateTime(order.hold_expires_at)]);
  return `<dl>${rows.map(([k, v]) => `<dt>${k}</dt><dd>${v}</dd>`).join('')}</dl>`;
}

function notFoundPage(reply: FastifyReply): FastifyReply {
  return sendPage(reply, 404, 'پرداخت پیدا نشد', `<h1>پرداخت پیدا نشد</h1><p>این پیوند پرداخت معتبر نیست یا منقضی شده است.</p>${BACK_LINK}`);
}

export async function registerGatewayPages(app: FastifyInstance): Promise<void> {
  const { db } = app;

  // The pay and cancel forms carry nothing but the button; their bodies are not read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_req, _body, done) => done(null, {}));

  // Returns null both for an unknown token and for a transaction whose order row is missing, so
  // callers handle one case. The pay and cancel routes call it inside their transaction, so they
  // decide on the same state they then change.
  const load = (token: string): { tx: TransactionRow; order: OrderBrief } | null => {
    const tx = transactionByToken(db, token);
    if (!tx) return null;
    const order = db.prepare('SELECT id, status, order_tracking_id, hold_expires_at FROM orders WHERE id = ?').get(tx.order_id) as OrderBrief | undefined;
    return order ? { tx, order } : null;
  };

  const tokenSchema = {
    params: { type: 'object', required: ['token'], properties: { token: { type: 'string', maxLength: 100 } } },
  };

  app.get('/gateway/:token', { schema: tokenSchema }, async (request, reply) => {
    const { token } = request.params as { token: string };
    const found = load(token);
    if (!found) return notFoundPage(reply);
    const { tx, order } = found;
    // Tested before the order's status, so a paid attempt keeps showing success even when the
    // order has since moved on to another status.
    if (tx.state === 'paid') {
      return sendPage(
        reply,
        200,
        'پرداخت موفق',
        `<h1 class="ok">پرداخت با موفقیت انجام شد</h1><p class="amount">${formatTomanWithUnit(tx.amount)}</p>${details(tx, order)}${backToOrder(order.id)}`,
      );
    }
    // Must come before the general failed case, whose text invites the shopper to pay again; a
    // cancelled order can no longer be paid.
    if (tx.state === 'failed' && order.status === CANCELLED_STATUS) {
      return sendPage(
        reply,
        200,
        'پرداخت ناموفق',
        `<h1 class="fail">پرداخت انجام نشد</h1><p>مهلت پرداخت این سفارش به پایان رسید و سفارش لغو شد.</p>${details(tx, order)}${backToOrder(order.id)}`,
      );
    }
    if (tx.state === 'failed') {
      return sendPage(
        reply,
        200,
        'پرداخت ناموفق',
        `<h1 class="fail">پرداخت انجام نشد</h1><p>سفارش شما در انتظار پرداخت است و می‌توانید از بخش سفارش‌ها دوباره پرداخت کنید.</p>${details(tx, order)}${backToOrder(order.id)}`,
      );
    }
    // Only a pending attempt gets this far. Its order may have stopped waiting in the meantime,
    // for example if another attempt paid it, so the buttons are not offered.
    if (order.status !== 1) {
      return sendPage(reply, 409, 'پرداخت ممکن نیست', `<h1 class="fail">این سفارش دیگر قابل پرداخت نیست</h1>${backToOrder(order.id)}`);
    }
    // Fastify has already decoded the token, so it is encoded again to fit one path segment and
    // the double-quoted action attribute.
    const action = `/gateway/${encodeURIComponent(token)}`;
    return sendPage(
      reply,
      200,
      'درگاه پرداخت',
      `<h1>درگاه پرداخت</h1><p>مبلغ قابل پرداخت</p><p class="amount">${formatTomanWithUnit(tx.amount)}</p>${details(tx, order)}
<form method="post" action="${action}/pay"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">انصراف از پرداخت</button></form>`,
    );
  });

  app.post('/gateway/:token/pay', { schema: tokenSchema }, async (request, reply) => {
    const { token } = request.params as { token: string };
    const now = app.clock.now();
    // The callback returns a word instead of sending a reply, so the browser hears of success only
    // after the commit. The missing and closed cases return before any write.
    const outcome = db.transaction((): 'done' | 'missing' | 'closed' => {
      const found = load(token);
      if (!found) return 'missing';
      const { tx, order } = found;
      // Both tests are needed: the first stops the same attempt from being paid twice, the second
      // stops another attempt from paying an order that is already settled. better-sqlite3 runs
      // synchronously, so no other handler of this process can slip in between this test and the
      // updates.
      if (tx.state !== 'pending' || order.status !== 1) return 'closed';
      db.prepare("UPDATE transactions SET state = 'paid', reference_id = ?, finished_at = ? WHERE id = ?").run(newReferenceId(), now, tx.id);
      // Must commit together with the status change below. While the order has status 1 it counts
      // as a use of its code; afterwards the recorded row counts instead. For a single waiting
      // order the sum goes from 0 recorded + 1 waiting to 1 recorded + 0 waiting, so a code
      // limited to one use never looks free in between. An order without a code records nothing.
      recordCodeUse(db, order.id, now);
      // Paid goods are sold, no longer held.
      db.prepare('UPDATE orders SET status = 2, stock_held = 0, hold_expires_at = NULL, updated_at = ? WHERE id = ?').run(now, order.id);
      return 'done';
    })();
    if (outcome === 'missing') return notFoundPage(reply);
    if (outcome === 'closed') {
      return sendPage(reply, 409, 'پرداخت ممکن نیست', `<h1 class="fail">این پرداخت قبلاً بسته شده است</h1>${BACK_LINK}`);
    }
    // Post/redirect/get: reloading the result page never pays twice.
    return reply
      .code(303)
      .header('location', `/gateway/${encodeURIComponent(token)}`)
      .send();
  });

  // Ends the attempt, not the order. Once the stock has been given back, the repay route has to
  // pass the hold limits and reserve it again before it opens a new attempt.
  app.post('/gateway/:token/cancel', { schema: tokenSchema }, async (request, reply) => {
    const { token } = request.params as { token: string };
    const now = app.clock.now();
    const outcome = db.transaction((): 'done' | 'missing' | 'closed' => {
      const found = load(token);
      if (!found) return 'missing';
      // The state condition sits in the update itself, so zero changed rows means the attempt was
      // already paid or failed. The order's status is not required here: a pending attempt can be
      // closed even when its order is no longer waiting, but stock is released only for a waiting
      // one.
      const changed = db.prepare("UPDATE transactions SET state = 'failed', finished_at = ? WHERE id = ? AND state = 'pending'").run(now, found.tx.id).changes;
      if (changed === 0) return 'closed';
      // The order stays waiting for payment, but gives its stock back to other shoppers.
      if (found.order.status === 1) releaseOrderStock(db, found.order.id, now);
      return 'done';
    })();
    if (outcome === 'missing') return notFoundPage(reply);
    if (outcome === 'closed') {
      return sendPage(reply, 409, 'پرداخت ممکن نیست', `<h1 class="fail">این پرداخت قبلاً بسته شده است</h1>${BACK_LINK}`);
    }
    // Status 303 makes the browser fetch the page with GET, which now shows the failed attempt;
    // reloading it does not post the cancel form again.
    return reply
      .code(303)
      .header('location', `/gateway/${encodeURIComponent(token)}`)
      .send();
  });
}
