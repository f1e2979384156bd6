// "/customer/orders" and the actions on one order: tracking, cancel, rating, reorder, substitutes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldErrors, fieldError, notFound } from '../errors';
import { bodyOf } from '../http';
import { t } from '../messages';
import { authGuard, customerOf } from '../operator/auth_guard';
import type { OperatorContext } from '../operator/state';
import { hasUnsafeCharacters } from '../safe_text';
import { registerCheckout } from './checkout_routes';
import { cancellable, type OrderRecord, type Rating } from './order_book';
import { orderJson, trackingJson } from './order_json';
import { changeStatus } from './progress';

export const ratingTags: readonly string[] = ['tasty', 'hot', 'packaging', 'portion', 'cold', 'late'];
const MAX_COMMENT = 500;

const isStars = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readRating(request: FastifyRequest): Rating {
  const body = bodyOf(request);
  const errors = new FieldErrors(request);
  const restaurant = isObject(body.restaurant) ? body.restaurant : {};
  if (!isStars(restaurant.stars)) errors.add('restaurant.stars', 'stars_invalid');
  const tags = restaurant.tags ?? [];
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string' && ratingTags.includes(tag))) errors.add('restaurant.tags', 'tags_invalid');
  const comment = restaurant.comment ?? null;
  if (comment !== null && typeof comment !== 'string') errors.add('restaurant.comment', 'field_text');
  else if (typeof comment === 'string' && comment.trim().length > MAX_COMMENT) errors.add('restaurant.comment', 'comment_too_long');
  else if (typeof comment === 'string' && hasUnsafeCharacters(comment.trim())) errors.add('restaurant.comment', 'comment_invalid');
  const driver = body.driver ?? null;
  if (driver !== null && !(isObject(driver) && isStars(driver.stars))) errors.add('driver.stars', 'stars_invalid');
  errors.check();
  return {
    stars: restaurant.stars as number,
    tags: [...new Set(tags as string[])],
    comment: typeof comment === 'string' && comment.trim() !== '' ? comment.trim() : null,
    driverStars: isObject(driver) ? (driver.stars as number) : null,
  };
}

export function registerOrders(api: FastifyInstance, ctx: OperatorContext): void {
  const guarded = { preHandler: authGuard(ctx) };
  const book = () => ctx.state.orders;

  function orderOf(request: FastifyRequest): OrderRecord {
    const { id } = request.params as { id: string };
    const order = /^\d{1,9}$/.test(id) ? book().find(customerOf(request).id, Number(id)) : undefined;
    if (order === undefined) throw notFound(request, 'order_not_found');
    return order;
  }
  const answer = (request: FastifyRequest, order: OrderRecord) => ({ data: orderJson(order, request.lang, ctx.baseUrl) });

  registerCheckout(api, ctx);

  api.get('/customer/orders', guarded, async (request) => ({
    data: book().of(customerOf(request).id).map((o) => orderJson(o, request.lang, ctx.baseUrl)),
  }));

  api.get('/customer/orders/:id', guarded, async (request) => answer(request, orderOf(request)));

  api.get('/customer/orders/:id/tracking', guarded, async (request) => ({
    data: trackingJson(orderOf(request), request.lang, book().clock.now()),
  }));

  api.post('/customer/orders/:id/cancel', guarded, async (request) => {
    const order = orderOf(request);
    if (!cancellable.has(order.status)) throw fieldError(request, 'order', 'order_not_cancellable');
    order.reason = { ar: t('ar', 'cancelled_by_customer'), en: t('en', 'cancelled_by_customer') };
    changeStatus(ctx, order, 'cancelled');
    return answer(request, order);
  });

  api.post('/customer/orders/:id/rating', guarded, async (request) => {
    const order = orderOf(request);
    if (order.status !== 'delivered') throw fieldError(request, 'order', 'order_not_delivered');
    if (order.rating !== null) throw fieldError(request, 'order', 'order_already_rated');
    order.rating = readRating(request);
    return { message: t(request.lang, 'rated_thanks'), ...answer(request, order) };
  });

  api.post('/customer/orders/:id/reorder', guarded, async (request) => {
    const order = orderOf(request);
    const catalog = book().catalog;
    const items: Record<string, unknown>[] = [];
    const unavailable: string[] = [];
    // What the customer chose, not what the store put in instead.
    for (const line of order.lines.filter((l) => l.substituteForId === null)) {
      const item = catalog.item(order.store, line.menuItemId);
      if (item === undefined || !item.isAvailable) {
        unavailable.push((item?.name ?? line.name)[request.lang]);
        continue;
      }
      items.push({
        menu_item_id: item.id,
        quantity: line.quantity,
        option_ids: line.options.map((o) => o.id),
        ...(line.notes ? { notes: line.notes } : {}),
      });
    }
    return { data: { restaurant_slug: order.store.seed.slug, items, unavailable } };
  });

  api.post('/customer/orders/:id/substitutes', guarded, async (request) => {
    const order = orderOf(request);
    if (order.substitutesDueAt === null) throw fieldError(request, 'order', 'no_substitutes_pending');
    const rejected = bodyOf(request).rejected ?? [];
    const substitutes = new Set(order.lines.filter((l) => l.pickStatus === 'substitute').map((l) => l.id));
    if (!Array.isArray(rejected) || !rejected.every((id) => typeof id === 'number' && substitutes.has(id))) {
      throw fieldError(request, 'rejected', 'rejected_invalid');
    }
    for (const line of order.lines) if (rejected.includes(line.id)) line.pickStatus = 'rejected';
    order.substitutesDueAt = null;
    return answer(request, order);
  });
}
