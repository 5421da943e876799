// Goods ladder gift plans: listed whole, saved (id 0 makes a new one) and deleted.
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

/**
 * Existing ids 1 and 2 give 3; an empty list starts at 1, and an id that isn't numeric counts as
 * 0.
 */
const nextId = (rows) => rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1

function savePlan(data, sent) {
  const { token: _token, ...plan } = sent
  // The goods must exist for a new plan and a changed one alike, so this runs before the two cases
  // part.
  const goods = data.goods.find((g) => g.id === Number(plan.base_goods_id))
  if (!goods) return fail('作用商品不存在')
  const plans = data.goodsLadderGiftPlans
  const id = Number(plan.id) || 0
  if (!id) {
    plans.push({ ...plan, id: nextId(plans) })
    return success('保存成功')
  }
  const kept = plans.find((p) => p.id === id)
  if (!kept) return fail('方案不存在')
  // Old fields are cleared so that those missing from the body don't survive the save; callers
  // must send the whole plan.
  for (const field of Object.keys(kept)) delete kept[field]
  Object.assign(kept, plan, { id })
  return success('保存成功')
}

export default function ladderRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data

  route('/private/goods_ladder_gift_plan/get_list', async () => structuredClone(data().goodsLadderGiftPlans))
  route('/private/goods_ladder_gift_plan/save', async (request) => savePlan(data(), request.body ?? {}))
  route('/private/goods_ladder_gift_plan/delete', async (request) => {
    const plans = data().goodsLadderGiftPlans
    const at = plans.findIndex((p) => p.id === Number(request.body?.id))
    // Without this stop, the -1 for an unknown id would make splice delete the last plan.
    if (at < 0) return fail('方案不存在')
    plans.splice(at, 1)
    return success('删除成功')
  })
}
