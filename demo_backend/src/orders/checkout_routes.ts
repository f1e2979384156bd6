// "POST /customer/checkout/quote" and "POST /customer/orders": prices from the server's menu, one order per
// Idempotency-Key and customer, cash orders placed at once, card and wallet orders waiting on the payment page.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, fieldError } from '../errors';
import { bodyOf } from '../http';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { paymentPageUrl } from '../payment/payment_url';
import { readOrderRequest, readQuote, type OrderRequest } from './checkout';
import { canonicalJson } from './fingerprint';
import { deliveryOtpOf, type OrderRecord } from './order_book';
import { orderJson } from './order_json';

const MINUTE = 60_000;
const idempotencyKey = /^[0-9a-f]{32}$/;

const fingerprintOf = (request: FastifyRequest) => createHash('sha256').update(canonicalJson(bodyOf(request))).digest('hex');

function placeOrder(request: FastifyRequest, ctx: OperatorContext, wanted: OrderRequest): OrderRecord {
  const book = ctx.state.orders;
  const now = book.clock.now();
  const { id, code } = book.newId();
  const cash = wanted.paymentMethod === 'cod';
  const token = randomBytes(18).toString('base64url');
  const a = wanted.address;
  const order: OrderRecord = {
    id,
    code,
    customerId: customerOf(request).id,
    store: wanted.store,
    status: cash ? 'placed' : 'pending_payment',
    history: [{ status: cash ? 'placed' : 'pending_payment', at: now }],
    placedAt: now,
    estimatedDeliveryAt: now + wanted.etaMinutes * MINUTE,
    paymentMethod: wanted.paymentMethod,
    paymentStatus: 'pending',
    address: {
      label: a.label, lat: a.lat, lng: a.lng, area: a.area, street: a.street, building: a.building,
      floor: a.floor, apartment: a.apartment, landmark: a.landmark, notes: a.notes, isDefault: a.isDefault,
    },
    deliveryFee: wanted.deliveryFee,
    discount: wanted.discount,
    lines: wanted.lines.map((line) => ({ ...line, id: book.newLineId() })),
    rating: null,
    reason: null,
    substitutesDueAt: null,
    deliveryOtp: deliveryOtpOf(id),
    driver: null,
    notes: wanted.notes,
    substitutionPolicy: wanted.substitutionPolicy,
    payment: cash ? null : { token, url: paymentPageUrl(ctx, token) },
    live: true,
    tripMs: null,
  };
  book.add(order);
  return order;
}

export function registerCheckout(api: FastifyInstance, ctx: OperatorContext): void {
  const guarded = { preHandler: authGuard(ctx) };

  api.post('/customer/checkout/quote', guarded, async (request) => {
    const quote = readQuote(request, ctx);
    return {
      data: {
        subtotal: quote.subtotal,
        delivery_fee: quote.deliveryFee,
        discount: quote.discount,
        total: quote.total,
        eta_minutes: quote.etaMinutes,
        promo_code: quote.promoCode,
      },
    };
  });

  api.post('/customer/orders', guarded, async (request, reply) => {
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || !idempotencyKey.test(key)) throw fieldError(request, 'idempotency_key', 'idempotency_key_invalid');
    const customer = customerOf(request);
    const book = ctx.state.orders;
    // Read first: a body that fails validation is answered as such and does not use the key up.
    const wanted = readOrderRequest(request, ctx);
    const fingerprint = fingerprintOf(request);
    const earlier = book.recall(customer.id, key);
    if (earlier !== undefined) {
      const order = book.find(customer.id, earlier.orderId)!;
      // A retry of the same order gets that order again; the key with another body is a mistake of the client, told
      // which order the key made so that it can open that one.
      if (earlier.fingerprint !== fingerprint) {
        const refusal = fieldError(request, 'idempotency_key', 'idempotency_key_reused');
        throw new ApiError(422, { ...refusal.body, order_id: order.id, data: orderJson(order, request.lang, ctx.baseUrl) });
      }
      return reply.code(201).header('idempotent-replayed', 'true').send({ data: orderJson(order, request.lang, ctx.baseUrl) });
    }
    const order = placeOrder(request, ctx, wanted);
    book.remember(customer.id, key, { fingerprint, orderId: order.id });
    return reply.code(201).send({ data: orderJson(order, request.lang, ctx.baseUrl) });
  });
}
