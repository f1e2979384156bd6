// Orders and their tracking as the app reads them, in one language.
import { storeLogoUrl } from '../catalog/catalog_json';
import { invoiceUrl } from '../invoice/invoice_token';
import type { Lang } from '../messages';
import { driverPosition } from './driver_route';
import { cancellable, lineTotal, subtotal, totalOf, type OrderRecord } from './order_book';

export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

export function orderJson(order: OrderRecord, lang: Lang, baseUrl: string) {
  const sub = subtotal(order);
  const a = order.address;
  return {
    id: order.id,
    code: order.code,
    status: order.status,
    payment_method: order.paymentMethod,
    payment_status: order.paymentStatus,
    restaurant: {
      id: order.store.id,
      slug: order.store.seed.slug,
      name: order.store.seed.name[lang],
      phone: order.store.seed.phone,
      logo_url: storeLogoUrl(baseUrl, order.store),
    },
    items: order.lines.map((line) => ({
      id: line.id,
      menu_item_id: line.menuItemId,
      substitute_for_id: line.substituteForId,
      name: line.name[lang],
      quantity: line.quantity,
      unit_price: line.unitPrice,
      line_total: lineTotal(line),
      options: line.options.map((o) => ({ id: o.id, name: o.name[lang], price_delta: o.priceDelta })),
      notes: line.notes,
      picked_quantity: line.pickedQuantity,
      pick_status: line.pickStatus,
    })),
    subtotal: sub,
    discount: order.discount,
    delivery_fee: order.deliveryFee,
    total: totalOf(order),
    address: a === null ? null : {
      label: a.label, lat: a.lat, lng: a.lng, area: a.area, street: a.street, building: a.building,
      floor: a.floor, apartment: a.apartment, landmark: a.landmark, notes: a.notes,
    },
    delivery_otp: order.deliveryOtp,
    placed_at: iso(order.placedAt),
    estimated_delivery_at: iso(order.estimatedDeliveryAt),
    // The page opens in the language the app asks in (a frame cannot send the app's own header).
    checkout_url: order.status === 'pending_payment' && order.payment?.url ? `${order.payment.url}?lang=${lang}` : null,
    invoice_url: invoiceUrl(order, lang, baseUrl),
    can_cancel: cancellable.has(order.status),
    is_rated: order.rating !== null,
    cancel_reason: order.reason?.[lang] ?? null,
    substitutes_due_at: iso(order.substitutesDueAt),
    status_history: order.history.map((h) => ({ status: h.status, at: iso(h.at) })),
  };
}

export function trackingJson(order: OrderRecord, lang: Lang, now: number) {
  const location = driverPosition(order, now);
  return {
    status: order.status,
    driver:
      location === null || order.driver === null
        ? null
        : { name: order.driver.name[lang], phone: order.driver.phone, location },
    updated_at: iso(now),
  };
}
