// Records of the catalogue as the service sends them. Records travel back whole: fields the
// client does not know ride along in the index signature.

/** A number field a user edits; a cleared number input holds null. */
export type FormNumber = number | null

/** One goods given with a goods: a listed goods row and the units given. */
export interface GivingGoods {
  id: number
  name: string
  picture: string
  quantity: FormNumber
  [field: string]: unknown
}

export interface Goods {
  /** Absent or 0: a new goods. */
  id?: number
  name?: string
  unit?: string
  category_name?: string
  /** 元 as entered. */
  price?: FormNumber
  distribution_fee?: FormNumber
  low_buy_num?: FormNumber
  sequence_num?: FormNumber
  picture?: string
  content?: string
  promotion_language?: string
  buy_ticket_ad?: string
  note_1?: string
  note_2?: string
  recommend?: boolean
  on_shelves?: boolean
  stock?: number
  is_main_store_goods?: boolean
  branch_store_id?: number
  branch_store_name?: string
  is_points_goods?: boolean
  points_price?: FormNumber
  /** 0 is none. */
  bucket_id?: number
  bucket_name?: string
  item_id?: number
  item_name?: string
  buy_num?: FormNumber
  giving_num?: FormNumber
  total_num?: number
  buy_balance?: FormNumber
  giving_balance?: FormNumber
  giving_goods_list?: GivingGoods[] | null
  first_level_distribution_commission?: FormNumber
  second_level_distribution_commission?: FormNumber
  user_distribution_commission?: FormNumber
  sales_volume?: number
  has_ticket?: boolean
  [field: string]: unknown
}

export type StockAction = '入库' | '出库' | ''

/** The stock movement in preparation. */
export interface EditGoodsStockReq {
  id: number
  name: string
  action: StockAction
  price: FormNumber
  num: FormNumber
  reason: string
  branch_store_id?: number
  [field: string]: unknown
}

export interface GoodsListQuery {
  name?: string
  category_name?: string
  branch_store_id?: number
  is_main_store_goods?: boolean
  is_points_goods?: boolean
  is_not_ticket?: boolean
  is_not_deposit?: boolean
  all?: boolean
  offset: number
  [field: string]: unknown
}

export interface GoodsListReply {
  goods_list?: Goods[] | null
  total_item_num?: number
  [field: string]: unknown
}

export interface GoodsCategory {
  /** Absent for a new category. */
  id?: number
  name: string
  show_name: string
  sequence_num: FormNumber
  show_on_home_page_switch: boolean
  /** false: a base category, whose name stays and which cannot be deleted. */
  deletable: boolean
  [field: string]: unknown
}

/** A kind of returnable bucket. */
export interface Bucket {
  /** 0 for a new bucket kind. */
  id: number
  name: string
  main_store_id?: number
  [field: string]: unknown
}

export interface GoodsCategoryQuery {
  is_not_ticket?: boolean
  is_points_goods?: boolean
}

export type { BranchStore } from '@/common/records'

/** One barreled water with the electronic water-ticket goods made from it. */
export interface WaterTicketGroup {
  barreled_water_goods: Goods
  water_ticket_goods?: Goods[] | null
  [field: string]: unknown
}

// Stock: water-plant dealings, stock moves and inventory statistics

export type FactoryModel = 'BucketsFromFactory' | 'BucketsLogFromFactory'

export interface FactoryQuery {
  model: FactoryModel
  branch_store_id: number
  offset: number
  /** Bare local dates; "" for none. */
  start_date: string
  end_date: string
  [field: string]: unknown
}

export type DealingObject = '桶装水' | '押金'
export type DealingAction = '进货' | '退货'

/** One dealing with the water plant. */
export interface FactoryDealing {
  bucket_id: number
  action: DealingAction | ''
  object: DealingObject | ''
  in_quantity: FormNumber
  out_quantity: FormNumber
  out_bucket_quantity: FormNumber
  reason: string
  branch_store_id: number
}

export interface StockRecord {
  id?: number | string
  goods_name?: string
  action?: string
  price?: number
  num?: number
  operator_type?: string
  operator_name?: string
  order_number?: string
  reason?: string
  branch_store_name?: string
  [field: string]: unknown
}

export interface StockRecordQuery {
  start_date: string
  end_date: string
  id: number
  offset: number
  [field: string]: unknown
}

export interface InventoryStatisticsRow {
  goods_id?: number
  goods_name?: string
  stock?: number
  in_price?: number
  in_num?: number
  out_price?: number
  out_num?: number
  [field: string]: unknown
}

export interface InventoryStatisticsQuery {
  start_date: string
  end_date: string
  branch_store_id: number
  offset: number
  [field: string]: unknown
}
