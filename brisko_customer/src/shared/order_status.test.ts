import { OrderStatus } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/l10n';
import { orderStatusColor, orderStatusLabel } from './order_status';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('order status texts and colours', () => {
  it.each([
    [OrderStatus.pendingPayment, 'Waiting for payment', 'بانتظار الدفع', 'var(--md-primary)'],
    [OrderStatus.placed, 'Sent to the restaurant', 'أُرسل للمتجر', 'var(--md-primary)'],
    [OrderStatus.accepted, 'Being prepared', 'قيد التحضير', 'var(--md-primary)'],
    [OrderStatus.readyForPickup, 'Ready, waiting for the driver', 'جاهز بانتظار المندوب', 'var(--md-primary)'],
    [OrderStatus.pickedUp, 'Picked up', 'استلمه المندوب', 'var(--md-primary)'],
    [OrderStatus.onTheWay, 'On the way', 'في الطريق', 'var(--md-primary)'],
    [OrderStatus.arrived, 'Driver at your door', 'المندوب عند الباب', 'var(--md-primary)'],
    [OrderStatus.delivered, 'Delivered', 'تم التوصيل', '#388E3C'],
    [OrderStatus.rejected, 'Not accepted by the restaurant', 'لم يقبل المتجر الطلب', 'var(--md-error)'],
    [OrderStatus.cancelled, 'Cancelled', 'ملغي', 'var(--md-error)'],
    [OrderStatus.failedDelivery, 'Delivery failed', 'تعذّر التوصيل', 'var(--md-error)'],
    [OrderStatus.expired, 'Payment not completed', 'لم يكتمل الدفع', 'var(--md-error)'],
  ])('%s reads "%s" / "%s" in %s', (status, english, arabic, colour) => {
    expect(orderStatusLabel(en, status)).toBe(english);
    expect(orderStatusLabel(ar, status)).toBe(arabic);
    expect(orderStatusColor(status)).toBe(colour);
  });
});
