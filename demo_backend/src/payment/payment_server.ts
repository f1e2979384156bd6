// The payment provider's server: GET /pay/<token> shows the page of an order or of what a ride owes, POST /pay/<token>
// pays or fails it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultStore } from '../control/faults';
import { createApp } from '../http';
import { parseLang, type Lang } from '../messages';
import type { OperatorContext } from '../operator/state';
import { money } from '../orders/money';
import { totalOf, type OrderRecord } from '../orders/order_book';
import { changeStatus } from '../orders/progress';
import type { RideRecord } from '../rides/ride_book';
import { paymentPage, type PageModel, type PageState } from './payment_page';

export interface PaymentServerOptions {
  operators: readonly OperatorContext[];
  faults: FaultStore;
  log: boolean;
}

const tokenPattern = /^[A-Za-z0-9_-]{16,64}$/;

/** Paying or failing settles an order once; later answers change nothing. */
export function settlePayment(ctx: OperatorContext, order: OrderRecord, outcome: 'pay' | 'fail'): void {
  if (order.status !== 'pending_payment') return;
  if (outcome === 'pay') {
    order.paymentStatus = 'paid';
    changeStatus(ctx, order, 'placed');
  } else {
    changeStatus(ctx, order, 'expired');
  }
}

/** Paying settles what a ride owes; failing leaves it owed, and the app opens a new page to try again. */
export function settleRidePayment(ctx: OperatorContext, ride: RideRecord, token: string, outcome: 'pay' | 'fail'): void {
  if (ride.payment?.token !== token || ride.payment.failed || ride.amountOwed <= 0) return;
  if (outcome === 'pay') {
    ride.amountOwed = 0;
    ride.paidAt = ctx.state.rides.clock.now();
  } else {
    ride.payment.failed = true;
  }
}

function rideStateOf(ride: RideRecord, token: string): PageState {
  if (ride.payment?.token !== token) return 'closed';
  if (ride.payment.failed) return 'failed';
  if (ride.amountOwed > 0) return 'pending';
  return ride.paidAt === null ? 'closed' : 'paid';
}

function stateOf(order: OrderRecord): PageState {
  if (order.status === 'pending_payment') return 'pending';
  if (order.paymentStatus === 'paid' || order.paymentStatus === 'refunded') return 'paid';
  return order.status === 'expired' ? 'failed' : 'closed';
}

export async function createPaymentServer(options: PaymentServerOptions): Promise<FastifyInstance> {
  // A page that takes card numbers: no answer of it may be sniffed into another type.
  const app = await createApp({ target: 'payment', faults: options.faults, defaultLang: 'ar', log: options.log, headers: { 'x-content-type-options': 'nosniff' } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
  });

  const find = (token: string) => {
    if (!tokenPattern.test(token)) return null;
    for (const ctx of options.operators) {
      const order = ctx.state.orders.byPaymentToken(token);
      if (order !== undefined) return { ctx, order, ride: null };
      const ride = ctx.state.rides.byPaymentToken(token);
      if (ride !== undefined) return { ctx, order: null, ride };
    }
    return null;
  };
  // "?lang=" from the page's own switch, else the browser's language.
  const langOf = (request: FastifyRequest): Lang => {
    const asked = (request.query as Record<string, unknown>).lang;
    return asked === 'ar' || asked === 'en' ? asked : parseLang(request.headers['accept-language'], 'ar');
  };
  const send = (reply: FastifyReply, status: number, model: PageModel) => {
    const { html, csp } = paymentPage(model);
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('content-security-policy', csp)
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send(html);
  };

  app.get<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const lang = langOf(request);
    const found = find(request.params.token);
    if (found === null) return send(reply, 404, { lang, state: 'missing', token: '' });
    const { ctx, order, ride } = found;
    if (ride !== null) {
      return send(reply, 200, {
        lang,
        kind: 'ride',
        state: rideStateOf(ride, request.params.token),
        token: request.params.token,
        merchant: ctx.seed.name[lang],
        orderCode: ride.code,
        orderId: ride.id,
        amount: money(ride.payment?.amount ?? ride.amountOwed, ctx.seed.country, lang),
        method: ride.paymentMethod === 'wallet' ? 'wallet' : 'card',
      });
    }
    return send(reply, 200, {
      lang,
      state: stateOf(order),
      token: request.params.token,
      merchant: `${order.store.seed.name[lang]} · ${ctx.seed.name[lang]}`,
      orderCode: order.code,
      orderId: order.id,
      amount: money(totalOf(order), ctx.seed.country, lang),
      method: order.paymentMethod === 'wallet' ? 'wallet' : 'card',
    });
  });

  app.post<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const lang = langOf(request);
    const found = find(request.params.token);
    if (found === null) return send(reply, 404, { lang, state: 'missing', token: '' });
    const action = (request.body as Record<string, unknown> | undefined)?.action;
    if (action === 'pay' || action === 'fail') {
      if (found.ride !== null) settleRidePayment(found.ctx, found.ride, request.params.token, action);
      else settlePayment(found.ctx, found.order, action);
    }
    // Post, then redirect, so a reload of the result does not post again.
    return reply.code(303).header('location', `/pay/${request.params.token}?lang=${lang}`).send();
  });

  return app;
}
