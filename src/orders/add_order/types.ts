// Records of the new order as it is built and posted. Goods rows travel back whole as order lines.
import type { StatusReply } from '@/common/reply'
import type { CustomerAddress } from '@/customers/types'

export type { Customer, CustomerAddress, WaterTicketAssets } from '@/customers/types'
export type { BranchStore, StaffUser } from '@/common/records'

export type DistributionMode = '自提' | '送货上门'
export type PaymentMeans = '余额支付' | '线下支付'
export type CustomerType = '新用户' | '老用户'

export const distributionModes: DistributionMode[] = ['自提', '送货上门']
export const paymentMeansList: PaymentMeans[] = ['余额支付', '线下支付']

/** A goods row of the catalogue as the goods search returns it. */
export interface GoodsRow {
  id: number
  name: string
  picture?: string
  /** 元 per unit. */
  price: number | string
  /** 元 per unit. */
  distribution_fee?: number | string
  category_name?: string
  is_main_store_goods?: boolean
  branch_store_name?: string
  [field: string]: unknown
}

/** A cart line: a goods row with the quantity ordered; a cleared input holds null or "". */
export interface CartLine extends GoodsRow {
  quantity: number | string | null
}

/** The goods picker's filter. */
export interface GoodsQuery {
  name: string
  category_name: string
  branch_store_id: number
  offset: number
  all: true
  is_not_ticket: true
}

export interface GoodsListReply {
  goods_list?: GoodsRow[]
  total_item_num?: number
}

/** The order being built; `customer_note` joins only once a buyer's note is typed. */
export interface NewOrder {
  branch_store_id: number
  customer_id: number
  customer_nickname: string
  goods_list: CartLine[]
  customer_address_id: number
  note: string
  customer_note?: string
  payment_means: PaymentMeans
  urgent_delivery: false
  distribution_mode: DistributionMode
  water_feeder_id: number
  /** The delivery time; null once the picker was cleared. */
  scheduled_date: Date | null
}

/** The order as it is posted: the delivery time as ISO 8601 text in UTC. */
export type PostedOrder = Omit<NewOrder, 'scheduled_date'> & { scheduled_date: string | null }

/** The delivery address record that goes with the order; partly filled, never shown. */
export type DeliveryAddress = Partial<CustomerAddress>

export interface AddOrderBody {
  order: PostedOrder
  customer_address: DeliveryAddress
  customer_type: '老用户'
  water_ticket_assets_id: number
}

export type AddOrderReply = StatusReply
