import type { Context, Hono } from 'hono';
import { API_PREFIX, PAYMENT_PREFIX, requireUser, world } from '../core/http.ts';
import {
  newPaymentSession,
  paymentProviderOrigin,
  RETURN_PATHS,
  setPaymentRecorder,
} from '../worlds/payment-provider.ts';
import {
  findVenue,
  isShiftFree,
  SHIFTS,
  storeBooking,
  storePayment,
  venuesOf,
  type VenueKind,
} from '../worlds/venue-world.ts';

const KINDS: Record<string, VenueKind> = { GROUND: 'ground', TRAINING: 'training' };

/** The six invoice parts, each decoded on its own: "@" joins them, "%40" is inside one. */
function invoiceParts(c: Context): string[] | undefined {
  const query = new URL(c.req.url).search.slice(1);
  const raw = query
    .split('&')
    .find((pair) => pair.startsWith('invoice='))
    ?.slice('invoice='.length);
  if (raw === undefined) return undefined;
  try {
    return raw.split('@').map((part) => decodeURIComponent(part.replace(/\+/g, ' ')));
  } catch {
    return undefined;
  }
}

/** A shift's price as the booking screen writes it: its text form, "0" when it has none. */
function priceText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Where the app runs: the forwarding in front of the mock names its own host, not the app's. */
function appOrigin(c: Context): string {
  const referer = c.req.header('referer');
  if (referer) {
    try {
      return new URL(referer).origin;
    } catch {
      // fall through to the host
    }
  }
  return new URL(c.req.url).origin;
}

const failed = (c: Context, message: string) => c.json({ status: 'FAILED', message });

function returnPage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${title}</title></head>
<body><p>${title}. You can go back to Tovarun.</p></body></html>`;
}

export function registerPaymentRoutes(app: Hono): void {
  setPaymentRecorder((session) => {
    const venue = findVenue(session.venues, session.kind, session.itemId);
    if (!venue) return;
    storeBooking(
      session.venues,
      session.userId,
      venue,
      session.shiftId,
      session.date,
      session.price,
    );
    storePayment(session.venues, session.userId, session.kind, session.price);
  });

  app.get(`${PAYMENT_PREFIX}/digital-payment/sslcommerz/payment`, async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const parts = invoiceParts(c);
    if (!parts || parts.length !== 6) return failed(c, 'The invoice must have six parts.');
    const [kindText, userText, itemText, price, date, shiftText] = parts as [
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    const kind = KINDS[kindText];
    if (!kind) return failed(c, 'Unknown booking kind.');
    if (userText !== String(user.id)) return failed(c, 'The invoice is not yours.');
    const v = venuesOf(world(c));
    const venue = findVenue(v, kind, itemText);
    if (!venue) return failed(c, `No such ${kind}.`);
    const shiftId = Number(shiftText);
    const shift = SHIFTS.find((s) => s.id === shiftId);
    if (
      !shift ||
      !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
      !isShiftFree(v, kind, venue.id, shiftId, date)
    ) {
      return failed(c, 'This shift is not available on that date.');
    }
    if (priceText(shift.price) !== price) return failed(c, 'The price does not match the shift.');
    const id = newPaymentSession({
      venues: v,
      userId: user.id,
      kind,
      itemId: venue.id,
      shiftId,
      date,
      price,
      appOrigin: appOrigin(c),
      done: false,
    });
    return c.json({
      status: 'SUCCESS',
      message: 'Payment session created',
      GatewayPageURL: `${await paymentProviderOrigin()}/pay/${id}`,
    });
  });

  const returnPath = (path: string) => path.split('?')[0]!;
  app.get(returnPath(RETURN_PATHS.paid), (c) => c.html(returnPage('Payment complete')));
  app.get(RETURN_PATHS.failed, (c) => c.html(returnPage('Payment failed')));
  app.get(RETURN_PATHS.cancelled, (c) => c.html(returnPage('Payment cancelled')));

  app.get(`${API_PREFIX}/get-payment-history`, (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const offset = Math.max(0, Number(c.req.query('offset') ?? 0) || 0);
    const limit = Math.max(0, Number(c.req.query('item_limit') ?? 10) || 10);
    const mine = venuesOf(world(c)).payments.filter((p) => p.userId === user.id);
    return c.json({
      status_code: 200,
      payment_history: mine.slice(offset, offset + limit).map((p) => p.json),
    });
  });
}
