/** Orders awaiting shipment (key 1) and receipt (key 2). */
export interface OrderCounts {
  1?: number
  2?: number
}
