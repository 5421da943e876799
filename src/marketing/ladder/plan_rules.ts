// A new ladder gift plan, the copy the dialog edits, the table's texts and the cleaning before a save.
import { copyRecord } from '../copy'
import { cleanCouponGiftEntries, cleanGiftGoodsLines } from '../gifts'
import type { GoodsLadderGiftPlan } from '../types'

export function newGoodsLadderGiftPlan(): GoodsLadderGiftPlan {
  return {
    id: 0,
    base_goods_id: 0,
    base_goods_name: '',
    gt: 0,
    le: 1,
    giving_goods_list: [],
    giving_cate_coupon: [],
    giving_balance: 0,
    giving_points: 0,
    enable: false,
  }
}

/** A deep copy of a listed plan, with empty lists where it has none. */
export function editedPlan(row: GoodsLadderGiftPlan): GoodsLadderGiftPlan {
  const plan = copyRecord(row)
  if (!Array.isArray(plan.giving_goods_list)) plan.giving_goods_list = []
  if (!Array.isArray(plan.giving_cate_coupon)) plan.giving_cate_coupon = []
  return plan
}

/** "赠品:" with the first gift on its line, each gift on a line of its own; "无" without gifts. */
export function givingGoodsText(plan: GoodsLadderGiftPlan): string {
  const lines = plan.giving_goods_list
  if (!Array.isArray(lines) || lines.length === 0) return '无'
  return `赠品:${lines.map((line) => `${line.name ?? ''} X${line.quantity ?? ''}\n`).join('')}`
}

export function enableText(plan: GoodsLadderGiftPlan): string {
  return plan.enable === true ? '是' : '否'
}

export const NO_BASE_GOODS = '未选择作用商品'

/**
 * Readies the dialog's plan for a save: unchosen or empty gift lines and coupon entries leave the
 * plan itself. Refused, untouched, while no base goods is chosen.
 */
export function cleanPlanForSave(
  plan: GoodsLadderGiftPlan,
): { problem: string } | { plan: GoodsLadderGiftPlan } {
  if (!(Number(plan.base_goods_id) > 0)) return { problem: NO_BASE_GOODS }
  plan.giving_goods_list = cleanGiftGoodsLines(plan.giving_goods_list ?? [])
  plan.giving_cate_coupon = cleanCouponGiftEntries(plan.giving_cate_coupon ?? [])
  return { plan }
}
