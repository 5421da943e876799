// Requests only the new order makes; the customer, address, ticket, store and staff requests are
// those of the customer register and the store.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { AddOrderBody } from './types'

export function addOrder(body: AddOrderBody): Promise<StatusReply | undefined> {
  return post('private/orders/add', { ...body })
}
