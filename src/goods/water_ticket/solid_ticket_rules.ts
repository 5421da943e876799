// Paper-ticket policies: the cells of the policy table, the new policy and its reset, the checks
// before an add, and the export of a policy's ticket links.
import type { CsvCell } from '@/common/csv'
import type { MainStoreRecord } from '@/common/records'
import type { PaperTicketLink, SolidWaterTicketPolicy, TicketPlatform } from './types'
import type { Refusal } from './issuance_rules'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const yesNo = (value: unknown): string => (value ? '是' : '否')

export function policyGoodsText(row: SolidWaterTicketPolicy): string {
  return `单张包含：\n${shown(row.goods_name)} x${shown(row.goods_quantity)}`
}

export function policyCountText(row: SolidWaterTicketPolicy): string {
  return `创建张数:${shown(row.create_quantity)}\n已扫张数:${shown(row.used_quantity)}`
}

export function policyActivationText(row: SolidWaterTicketPolicy): string {
  const lines = [shown(row.activation_frequency)]
  if (row.activation_frequency !== '立即激活')
    lines.push(`单次激活数量:${shown(row.number_of_single_activation)}`)
  lines.push(`有效期:${shown(row.term_of_validity)}天`)
  return lines.join('\n')
}

export function policyAttributeText(row: SolidWaterTicketPolicy): string {
  return `${shown(row.customer_type)}可用\n能否共享:${yesNo(row.can_share)}\n是否有效:${yesNo(row.valid)}`
}

export function startPolicy(): SolidWaterTicketPolicy {
  return {
    user_id: 0,
    user_nickname: '',
    create_quantity: 1,
    goods_id: 0,
    goods_name: '',
    goods_quantity: 1,
    customer_type: '所有用户',
    can_share: true,
    activation_frequency: '立即激活',
    number_of_single_activation: 1,
    term_of_validity: 1096,
    valid: true,
  }
}

/** "新增实体水票": a fresh policy that keeps the schedule and validity of the previous add. */
export function resetPolicy(policy: SolidWaterTicketPolicy): void {
  const { activation_frequency, term_of_validity, number_of_single_activation } = policy
  Object.assign(policy, startPolicy(), {
    activation_frequency,
    term_of_validity,
    number_of_single_activation,
  })
}

const missing = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || Number(value) === 0

/** The first failing check's text; negative and fractional counts pass to the service. */
export function policyProblem(policy: SolidWaterTicketPolicy): string | undefined {
  if (!Number(policy.user_id)) return '未选择推广员工'
  if (!Number(policy.goods_id)) return '未选择商品'
  if (missing(policy.create_quantity) || missing(policy.goods_quantity)) return '未完整填写数量'
  return undefined
}

/** The nickname of the first staff member with the id; the current one without a match. */
export function nicknameOf(staff: { id?: number; nickname?: string }[], id: number, current: string): string {
  const member = staff.find((user) => user.id === id)
  return member ? shown(member.nickname) : current
}

/** Why a platform's links cannot be exported: its account is not bound. */
export function exportRefusal(
  platform: TicketPlatform,
  mainStore: MainStoreRecord = {},
): Refusal | undefined {
  if (platform === 'H5' && mainStore.h5_authorize_status !== '已授权') {
    return { title: '未绑定微信公众号', description: '当前店铺未绑定微信公众号' }
  }
  if (platform === 'MP' && mainStore.mp_authorize_status !== '已授权') {
    return { title: '未绑定微信小程序', description: '当前店铺未绑定微信小程序' }
  }
  return undefined
}

export const linkHeader = ['编号', '链接']

export function linkRows(links: PaperTicketLink[]): CsvCell[][] {
  return links.map((link) => [link.id as CsvCell, shown(link.url)])
}

export function linkFileName(goodsName: unknown): string {
  return `${shown(goodsName)}实体水票链接列表`
}
