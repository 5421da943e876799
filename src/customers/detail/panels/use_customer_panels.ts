// The four panels of what a customer holds and ordered, created with the detail; each loads
// afresh whenever it is opened.
import type { Customer } from '../../types'
import { useBucketPanel } from './use_bucket_panel'
import { useCouponPanel } from './use_coupon_panel'
import { useOrdersPanel } from './use_orders_panel'
import { useTicketPanel } from './use_ticket_panel'

export function useCustomerPanels(customerId: number, customer: () => Customer) {
  const orders = useOrdersPanel(customerId, customer)
  const tickets = useTicketPanel(customerId, customer)
  const buckets = useBucketPanel(customerId, customer)
  const coupons = useCouponPanel(customerId, customer)
  const openers: Record<string, () => void> = {
    订单: orders.open,
    电子水票: tickets.open,
    押桶欠桶: buckets.open,
    优惠券: coupons.open,
  }
  return { orders, tickets, buckets, coupons, open: (name: string) => openers[name]?.() }
}
