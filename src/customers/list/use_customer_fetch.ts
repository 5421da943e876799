// The paged customer search shared by the customer list and the customer picker.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { isFail, pagedRows } from '@/common/reply'
import * as api from '../api'
import type { Customer, CustomerListQuery, CustomerListReply } from '../types'

export function useCustomerFetch(query: CustomerListQuery) {
  let fetchSeq = 0
  const state = reactive({
    /** The last list reply; absent while a fetch is under way and after a refusal. */
    reply: undefined as CustomerListReply | undefined,
    rows: [] as Customer[],
    /** The pager's total; it follows replies only, so an emptied table does not move the pager. */
    total: 0,
    getCustomerList,
  })

  async function getCustomerList(): Promise<void> {
    const seq = ++fetchSeq
    const shown = { reply: state.reply, rows: state.rows }
    state.reply = undefined
    state.rows = []
    const reply = await api.getCustomerList({ ...query })
    // Only the reply to the latest request is shown.
    if (seq !== fetchSeq) return
    const paged = pagedRows<Customer>(reply, 'customer_list')
    if (reply === undefined) {
      // Failed in transport: the page stays as it was.
      Object.assign(state, shown)
      return
    }
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!paged) return
    state.reply = reply as CustomerListReply
    state.rows = paged.rows
    state.total = paged.total
    if (paged.missing) notice('success', '已无更多数据')
  }

  return state
}

export type CustomerFetch = ReturnType<typeof useCustomerFetch>
