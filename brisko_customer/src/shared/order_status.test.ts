import { OrderStatus } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/l10n';
import { contrastRatio, BriskoTheme } from 'brisko_ui';
import { deliveredColor, orderStatusColor, orderStatusLabel, orderStatusTint } from './order_status';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('order status texts and colours', () => {
  it.each([
    [OrderStatus.pendingPayment, 'Waiting for payment', 'بانتظار الدفع', 'var(--brisko-primary-text)'],
    [OrderStatus.placed, 'Sent to the restaurant', 'أُرسل للمتجر', 'var(--brisko-primary-text)'],
    [OrderStatus.accepted, 'Being prepared', 'قيد التحضير', 'var(--brisko-primary-text)'],
    [OrderStatus.readyForPickup, 'Ready, waiting for the driver', 'جاهز بانتظار المندوب', 'var(--brisko-primary-text)'],
    [OrderStatus.pickedUp, 'Picked up', 'استلمه المندوب', 'var(--brisko-primary-text)'],
    [OrderStatus.onTheWay, 'On the way', 'في الطريق', 'var(--brisko-primary-text)'],
    [OrderStatus.arrived, 'Driver at your door', 'المندوب عند الباب', 'var(--brisko-primary-text)'],
    [OrderStatus.delivered, 'Delivered', 'تم التوصيل', deliveredColor],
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

it('the delivered green reads on the page and on its own chip', () => {
  const green = BriskoTheme.parse(deliveredColor)!;
  expect(contrastRatio(green, BriskoTheme.parse('#ffffff')!)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(green, BriskoTheme.parse(orderStatusTint(OrderStatus.delivered))!)).toBeGreaterThanOrEqual(4.5);
});
