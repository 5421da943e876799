// Requests of the water-ticket pages: grants, paper-ticket policies and the sharing records.
import { grantWait, longWait, post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type {
  DatedListQuery,
  IssuanceRecordReply,
  PaperTicketLink,
  PolicyListQuery,
  PolicyListReply,
  ShareRelationshipReply,
  SolidWaterTicketPolicy,
  TicketPlatform,
  WaterTicketIssuance,
} from './types'

type Answer<T> = Promise<T | StatusReply | undefined>

// Grants

export function getWaterTicketIssuanceRecordList(query: DatedListQuery): Answer<IssuanceRecordReply> {
  return post('private/water_ticket_issuance/get_record_list', { ...query })
}

/** The grant goes flat beside the token, without the service's own fields. */
export function saveWaterTicketIssuance(grant: WaterTicketIssuance): Promise<Sent<StatusReply>> {
  const { id: _id, created: _created, status: _status, user_nickname: _by, ...fields } = grant
  return postChange('private/water_ticket_issuance/save', fields, grantWait(fields.issue_object))
}

export function cancelWaterTicketIssuance(id: number): Promise<StatusReply | undefined> {
  return post('private/water_ticket_issuance/cancel', { id })
}

// Paper-ticket policies

export function getSolidWaterTicketPolicyList(query: PolicyListQuery): Answer<PolicyListReply> {
  return post('private/solid_water_ticket_policy/get_list', { ...query })
}

/** Every field of the new policy but those the service sets. */
export function saveSolidWaterTicketPolicy(policy: SolidWaterTicketPolicy): Promise<Sent<StatusReply>> {
  const { id: _id, used_quantity: _used, created: _created, ...fields } = policy
  return postChange('private/solid_water_ticket_policy/add', fields)
}

export function changeSolidWaterTicketPolicyValidStatus(
  id: number,
  valid: boolean,
): Promise<StatusReply | undefined> {
  return post('private/solid_water_ticket_policy/change_solid_water_ticket_policy_valid_status', {
    id,
    valid,
  })
}

/** The policy's ticket links: a bare array, or a status reply in its place. */
export function exportSolidWaterTicketList(id: number, platform: TicketPlatform): Answer<PaperTicketLink[]> {
  return post('private/solid_water_ticket_policy/get_tickets', { id, platform }, longWait())
}

export function deleteSolidWaterTicketPolicy(id: number): Promise<StatusReply | undefined> {
  return post('private/solid_water_ticket_policy/delete', { id })
}

// Sharing records

export function getWaterTicketAssetsShareRelationship(query: DatedListQuery): Answer<ShareRelationshipReply> {
  return post('private/water_ticket_asset_share_relationship/get_list', { ...query })
}
