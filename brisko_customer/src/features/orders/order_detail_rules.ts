/** The order detail's rules: which parts of the body show, the quantity text, the address line. */
import { OrderStatus, type Order, type OrderLine, type Position } from 'brisko_core';

/** The picked quantity when there is one (and the line was not missing), else the ordered one; then "×  ". */
export function quantityText(line: OrderLine): string {
  const picked = line.pickedQuantity !== null && line.pickStatus !== 'missing' ? line.pickedQuantity : null;
  if (picked === null) return `${line.quantity}×  `;
  const text = Number.isInteger(picked) ? String(picked) : picked.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return `${text}×  `;
}

/** Where the order goes, when its address has numeric coordinates. */
export function destinationOf(order: Order): Position | null {
  const lat = order.address?.lat;
  const lng = order.address?.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** Street, building and area, those that are texts with something in them, joined by the Arabic comma. */
export function addressLine(order: Order): string | null {
  if (!order.address) return null;
  const parts = ['street', 'building', 'area'].map((key) => order.address?.[key]).filter((value): value is string => typeof value === 'string' && value.trim() !== '');
  return parts.join('، ');
}

/** Which parts of the body an order shows. */
export function bodyParts(order: Order) {
  const status = order.status;
  const pending = status === OrderStatus.pendingPayment;
  return {
    progress: status.isActive && !pending,
    liveDriver: order.isWithDriver && destinationOf(order) !== null,
    completePayment: pending,
    rate: status === OrderStatus.delivered && !order.isRated,
    substitutes: order.substitutesDueAt !== null,
    invoice: order.invoiceUrl !== null,
    cancel: order.canCancel,
    orderAgain: status.isFinal,
    reportProblem: !pending,
  };
}

/** The delivery's progress in five steps: the one the order has reached (1 to 5) and its share. */
export const progressSteps = 5;
export const progressStepOf = (order: Order) => order.status.progressStep + 1;
export const progressShare = (order: Order) => progressStepOf(order) / progressSteps;
