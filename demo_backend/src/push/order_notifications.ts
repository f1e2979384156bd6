// What a customer's phone says when its order changes status: the store's name over one line about the order.
import type { OperatorContext } from '../operator/state';
import type { OrderRecord, OrderStatus } from '../orders/order_book';
import { notifyCustomer } from './notify';

const lines: Record<OrderStatus, { ar: string; en: string }> = {
  pending_payment: { ar: 'الطلب {code} بانتظار الدفع.', en: 'Order {code} is waiting for payment.' },
  placed: { ar: 'استلمنا طلبك {code}، وسيؤكده المتجر قريباً.', en: 'We have your order {code}; the store will confirm it shortly.' },
  accepted: { ar: 'تم قبول طلبك {code} وجارٍ تجهيزه.', en: 'Your order {code} was accepted and is being prepared.' },
  ready_for_pickup: { ar: 'طلبك {code} جاهز وبانتظار المندوب.', en: 'Your order {code} is ready and waiting for the driver.' },
  picked_up: { ar: 'استلم المندوب طلبك {code}.', en: 'The driver has picked up your order {code}.' },
  on_the_way: { ar: 'طلبك {code} في الطريق إليك.', en: 'Your order {code} is on its way.' },
  arrived: { ar: 'وصل المندوب بطلبك {code}.', en: 'The driver has arrived with your order {code}.' },
  delivered: { ar: 'تم توصيل طلبك {code}.', en: 'Your order {code} was delivered.' },
  rejected: { ar: 'تعذّر على المتجر قبول طلبك {code}.', en: 'The store could not take your order {code}.' },
  cancelled: { ar: 'تم إلغاء طلبك {code}.', en: 'Your order {code} was cancelled.' },
  failed_delivery: { ar: 'تعذّر توصيل طلبك {code}.', en: 'We could not deliver your order {code}.' },
  expired: { ar: 'لم يكتمل الدفع للطلب {code}، فتم إلغاؤه.', en: 'The payment for order {code} did not go through, so it was cancelled.' },
};

export function notifyOrderStatus(ctx: OperatorContext, order: OrderRecord): void {
  const line = lines[order.status];
  notifyCustomer(ctx, order.customerId, { type: 'order', order_id: String(order.id) }, {
    title: order.store.seed.name,
    body: { ar: line.ar.replace('{code}', order.code), en: line.en.replace('{code}', order.code) },
  });
}
