/**
 * A stand-in for the hosted payment service, on a loopback port of its own so that, like
 * the real one, its pages are of another origin than the app. Its pages send the window
 * back to the return pages on the app's origin, which the mock serves there too.
 */
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { VenueKind, VenueWorld } from './venue-world.ts';

/**
 * A session is held by reference: the object the caller passes in is the one the pages read, the
 * recorder receives and the buttons mark as done.
 */
export interface PaymentSession {
  venues: VenueWorld;
  userId: number;
  kind: VenueKind;
  itemId: number;
  shiftId: number;
  date: string;
  price: string;
  /** where the return pages are: the app's own origin */
  appOrigin: string;
  /**
   * Must be false for the payment page to open. The first button pressed, whichever of the three
   * it is, sets it, and nothing here sets it back.
   */
  done: boolean;
}

const sessions = new Map<string, PaymentSession>();

/**
 * Each value is appended directly to a session's `appOrigin`, so it has to begin with a slash and
 * the origin must not end with one.
 */
export const RETURN_PATHS = {
  paid: '/api/digital-payment/sslcommerz/payment/success?code=200',
  failed: '/api/digital-payment/sslcommerz/api/fail',
  cancelled: '/api/digital-payment/cancel',
} as const;

type Pay = (session: PaymentSession) => void;

let running: Promise<{ origin: string; close(): Promise<void> }> | undefined;
let onPaid: Pay = () => {};

/**
 * There is a single slot: a later call replaces the earlier recorder. Until one is set, the Pay
 * button still ends the session and redirects, but records nothing.
 */
export function setPaymentRecorder(record: Pay): void {
  onPaid = record;
}

export function newPaymentSession(session: PaymentSession): string {
  const id = crypto.randomUUID();
  sessions.set(id, session);
  return id;
}

/**
 * All matches are replaced in one pass, so the ampersand that starts a replacement is not escaped
 * again: "a & b" becomes "a &#38; b". `page` escapes its title but not its body, so text put into
 * a body has to go through here first.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${escape(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1d2433}
main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 10px #0002}
button{display:block;width:100%;margin:10px 0;padding:14px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pay{background:#1d6f42;color:#fff}.fail{background:#b3261e;color:#fff}.cancel{background:#e3e6ee;color:#1d2433}</style>
</head><body><main>${body}</main></body></html>`;
}

function providerApp(): Hono {
  const app = new Hono();
  app.get('/pay/:id', (c) => {
    const session = sessions.get(c.req.param('id'));
    if (!session || session.done) {
      return c.html(page('Payment', '<h1>This payment has ended</h1>'), 404);
    }
    const id = escape(c.req.param('id'));
    return c.html(
      page(
        'Mock payment',
        `<h1>Mock payment</h1><p>Amount: <strong>BDT ${escape(session.price)}</strong></p>
<p>${escape(session.kind)} ${session.itemId}, ${escape(session.date)}</p>
<form method="post" action="/pay/${id}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay/${id}/fail"><button class="fail" type="submit">Fail</button></form>
<form method="post" action="/pay/${id}/cancel"><button class="cancel" type="submit">Cancel</button></form>
<p><a href="/help">How does this page work?</a></p>`,
      ),
    );
  });
  app.get('/favicon.ico', (c) => c.body(null, 204));
  app.get('/help', (c) =>
    c.html(page('Help', '<h1>Help</h1><p>This page decides nothing about the payment.</p>')),
  );
  for (const [action, target] of [
    ['pay', RETURN_PATHS.paid],
    ['fail', RETURN_PATHS.failed],
    ['cancel', RETURN_PATHS.cancelled],
  ] as const) {
    app.post(`/pay/:id/${action}`, (c) => {
      const session = sessions.get(c.req.param('id'));
      if (!session || session.done) return c.html(page('Payment', '<h1>Ended</h1>'), 404);
      // Set before the recorder runs, with no await since the check above, so a form submitted
      // twice records one payment and the second request gets the 404 page.
      session.done = true;
      if (action === 'pay') onPaid(session);
      // Status 303 makes the browser load the return page with GET although the form was a POST.
      // The recorder has been called by now, so whatever it stores synchronously is there when
      // that page loads.
      return c.redirect(`${session.appOrigin}${target}`, 303);
    });
  }
  return app;
}

/** The provider's origin; started once per process, with the mock or at its first use. */
export async function paymentProviderOrigin(): Promise<string> {
  // The promise is stored before the server listens, so overlapping callers share one server. Port
  // 0 lets the system pick a free port, which is why the origin is built from the port reported
  // back.
  running ??= new Promise((resolve) => {
    const server = serve(
      {
        fetch: providerApp().fetch,
        port: Number(process.env.MOCK_PAYMENT_PORT ?? 0),
        hostname: '127.0.0.1',
      },
      (info: AddressInfo) =>
        resolve({
          origin: `http://127.0.0.1:${info.port}`,
          close: () => new Promise<void>((done) => server.close(() => done())),
        }),
    );
  });
  return (await running).origin;
}

export async function stopPaymentProvider(): Promise<void> {
  const provider = running;
  // Cleared before the wait, so a call to `paymentProviderOrigin` during the shutdown starts a new
  // server instead of getting the origin of the closing one.
  running = undefined;
  if (provider) await (await provider).close();
}
