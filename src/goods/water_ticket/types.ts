// Records of the water-ticket pages as the service sends them. Records travel back whole: fields
// the client does not know ride along in the index signature.
import type { FormNumber } from '@/common/form_number'
import type { GrantSchedule, WaterTicketIssuance } from '@/common/grants'

/** A dated list query; the dates go out bare. */
export interface DatedListQuery {
  offset: number
  start_date: string
  end_date: string
  [field: string]: unknown
}

export interface IssuanceRecordReply {
  record_list?: WaterTicketIssuance[]
  total_item_num?: number
  [field: string]: unknown
}

export type CustomerType = '新用户' | '所有用户'

export interface SolidWaterTicketPolicy extends GrantSchedule {
  id?: number
  user_id: number
  user_nickname: string
  create_quantity: FormNumber
  goods_id: number
  goods_name: string
  goods_quantity: FormNumber
  customer_type: CustomerType | string
  can_share: boolean
  valid: boolean
  used_quantity?: number
  created?: string
  [field: string]: unknown
}

export interface PolicyListQuery {
  user_id: number
  goods_id: number
  offset: number
  [field: string]: unknown
}

export interface PolicyListReply {
  solid_water_ticket_policy_list?: SolidWaterTicketPolicy[]
  total_item_num?: number
  [field: string]: unknown
}

export type TicketPlatform = 'MP' | 'H5'

/** One paper ticket's link for the platform asked for. */
export interface PaperTicketLink {
  id: number | string
  url: string
  [field: string]: unknown
}

export interface ShareRelationship {
  water_ticket_assets_share_id?: number
  shared_customer_nickname?: string
  owner_customer_nickname?: string
  created?: string
  [field: string]: unknown
}

export interface ShareRelationshipReply {
  relationship_list?: ShareRelationship[]
  total_item_num?: number
  [field: string]: unknown
}
