// Requests only the new order makes; the customer, address, ticket, store and staff requests are
// those of the customer register and the store.
import { post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { AddOrderBody, BranchStore, GoodsListReply, GoodsQuery } from './types'

/** Every matching goods row in one reply, or a status reply in its place. */
export function getAllGoodsList(query: GoodsQuery): Promise<GoodsListReply | StatusReply | undefined> {
  return post('private/goods/get_list', { ...query })
}

/** The store list as it came; undefined when the request failed in transport. */
export async function getBranchStoreReply(): Promise<BranchStore[] | undefined> {
  const reply = await post('private/store/get_branch_store_list')
  if (reply === undefined) return undefined
  return Array.isArray(reply) ? (reply as BranchStore[]) : []
}

export function addOrder(body: AddOrderBody): Promise<Sent<StatusReply>> {
  return postChange('private/orders/add', { ...body })
}
