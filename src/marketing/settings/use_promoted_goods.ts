// The promoted-goods cash back: five settings on the page's own copy of the main-store record, and
// the reward records.
import { reactive } from 'vue'
import * as api from '../api'
import { useRecordTab } from './use_record_tab'
import { useSettingsCopy } from './use_settings_copy'

export interface CashBackRecord {
  goods_name?: string
  promoter_customer_nickname?: string
  promoted_customer_nickname?: string
  promotion_sorting_number?: number
  promotion_commission?: number
  [field: string]: unknown
}

export function usePromotedGoods() {
  const settings = useSettingsCopy()
  const records = useRecordTab<CashBackRecord>(
    (query) => api.getPromotedGoodsRelationshipList(query),
    'promoted_goods_relationship_list',
  )
  return reactive({
    settings,
    records,
    /** Each showing: the settings copy and this month's records. */
    show(): void {
      void settings.show()
      void records.thisMonth()
    },
  })
}
