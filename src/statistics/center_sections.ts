// The centre's menu: submenus, their groups and entries, and the report each entry shows.
// The centre holds every report it shows, so they come with it.
import { markRaw, type Component } from 'vue'
import WaterDelivery from './delivery/water_delivery.vue'
import UserPromoter from './salesman/user_promoter.vue'
import EarlyWarning from '@/customers/early_warning/early_warning.vue'
import GoodsSales from './goods_sales/goods_sales.vue'
import Order from './order/order.vue'
import { CustomerBucket, StoreBucket, UserBucket } from './bucket/pages'
import NewCustomer from './new_customer/new_customer.vue'
import WaterTicket from './remaining_tickets/water_ticket.vue'
import CustomerPromoter from './part_time/customer_promoter.vue'
import Commission from './commission/commission.vue'

/**
 * The label also serves as the key findEntry searches by, so it has to be unique across all
 * submenus.
 */
export interface CenterEntry {
  /** The entry's name and its visible text. */
  label: string
  page: Component
}

export interface CenterGroup {
  /** A titled group inside a submenu; "" for none. */
  title: string
  entries: CenterEntry[]
}

export interface CenterSubmenu {
  title: string
  groups: CenterGroup[]
}

/**
 * markRaw keeps Vue from wrapping the component in a reactive proxy when an entry is put into
 * reactive state; Vue warns about such components and the tracking is wasted.
 */
const entry = (label: string, page: Component): CenterEntry => ({ label, page: markRaw(page) })

export const CENTER_MENU: CenterSubmenu[] = [
  {
    title: '销售统计',
    groups: [
      {
        title: '',
        entries: [
          entry('配送统计', WaterDelivery),
          entry('订单统计', Order),
          entry('商品销量统计', GoodsSales),
        ],
      },
    ],
  },
  {
    title: '拓客留客统计',
    groups: [
      {
        title: '客户',
        entries: [
          entry('客户剩余水票', WaterTicket),
          entry('新增客户统计', NewCustomer),
          entry('客户兼职业务员统计', CustomerPromoter),
        ],
      },
      { title: '员工', entries: [entry('员工业务员统计', UserPromoter)] },
    ],
  },
  {
    title: '押桶退桶',
    groups: [
      {
        title: '',
        entries: [
          entry('店铺押桶退桶统计', StoreBucket),
          entry('配送员押桶退桶统计', UserBucket),
          entry('客户押桶退桶统计', CustomerBucket),
        ],
      },
    ],
  },
  { title: '员工统计', groups: [{ title: '', entries: [entry('员工提成统计', Commission)] }] },
  { title: '大数据预测', groups: [{ title: '', entries: [entry('客户流失预警', EarlyWarning)] }] },
]

/**
 * Must equal a label in CENTER_MENU. The types don't check this: after renaming the entry alone,
 * findEntry would return undefined for it.
 */
export const FIRST_ENTRY = '配送统计'

/**
 * Compares the whole label and returns the first match in menu order. '新增客户统计', for example, is
 * found in the first group of the second submenu, after the first submenu gave nothing. An unknown
 * label yields undefined, which the caller has to handle.
 */
export function findEntry(label: string): CenterEntry | undefined {
  for (const submenu of CENTER_MENU) {
    for (const group of submenu.groups) {
      const found = group.entries.find((e) => e.label === label)
      if (found) return found
    }
  }
  return undefined
}
