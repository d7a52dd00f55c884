/** The backend's order type code: "D" only for exactly "delivery", "P" otherwise. */
export function orderTypeCode(orderType: string | null | undefined): 'D' | 'P' {
  return orderType === 'delivery' ? 'D' : 'P';
}

/** How the backend's `TakeType` code reads on screen. */
export function orderTypeLabel(takeType: string | null | undefined): 'Delivery' | 'Pickup' {
  return takeType === 'D' ? 'Delivery' : 'Pickup';
}
