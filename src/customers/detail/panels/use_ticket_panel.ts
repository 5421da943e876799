// The panel "电子水票": the customer's holdings, deleted one at a time, and the ticket grant.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { pagedRows } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { getGoodsList } from '@/goods/api'
import type { Goods } from '@/goods/types'
import { useArrayFetch } from '@/common/use_array_fetch'
import * as customerApi from '../../api'
import type { Customer, WaterTicketAssets } from '../../types'
import * as api from './api'
import { startTicketGrant } from './asset_rules'
import { useGrant } from './use_grant'

/** The goods a ticket grant may choose: every goods of the bucketed-water category, in one reply. */
async function getWaterGoodsList(): Promise<Goods[] | undefined> {
  const reply = await getGoodsList({ category_name: '桶装水', all: true })
  // Undefined passes the missing answer on, and useGrant then keeps the choices it already has.
  if (reply === undefined) return undefined
  // An answer without readable rows becomes an empty list, which is truthy and therefore replaces
  // the earlier choices in useGrant's `show`.
  return pagedRows<Goods>(reply, 'goods_list')?.rows ?? []
}

export function useTicketPanel(customerId: number, customer: () => Customer) {
  const deleting = useBusy()
  const holdings = useArrayFetch<WaterTicketAssets>(() => customerApi.getWaterTicketAssetsList(customerId))
  const grant = useGrant({
    start: startTicketGrant,
    idKey: 'goods_id',
    nameKey: 'goods_name',
    loadChoices: getWaterGoodsList,
    save: api.saveWaterTicketIssuance,
    customer,
    customerId,
    granted: () => void holdings.fetch(),
  })

  // No row is removed locally: only an accepted reply fetches the holdings again, and without a
  // reply or after a failed one the list stays as shown.
  async function deleteWaterTicketAssets(id: number): Promise<void> {
    const reply = await deleting.run(() => api.deleteWaterTicketAssets(id))
    if (!reply) return
    if (reportReply(reply, { success: '删除成功', failure: '删除失败', strict: true })) void holdings.fetch()
  }

  return reactive({
    holdings,
    grant,
    deleting: deleting.busy,
    // The goods to choose from are not loaded here; `grant.show` asks for them when the dialog
    // opens.
    open: () => void holdings.fetch(),
    deleteWaterTicketAssets,
  })
}

export type TicketPanel = ReturnType<typeof useTicketPanel>
