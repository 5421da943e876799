// Requests only the new order makes; the customer, address, ticket, store and staff requests are
// those of the customer register and the store.
import { postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { AddOrderBody } from './types'

export function addOrder(body: AddOrderBody): Promise<Sent<StatusReply>> {
  return postChange('private/orders/add', { ...body })
}
