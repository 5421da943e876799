/*
 * Drives the mounted ladder gift plan page through its own buttons and inputs against a fake
 * service, then checks the requests sent, the notices raised and the rows drawn. Every test calls
 * `serve()` before the page is mounted, because the first showing already asks for the plans, the
 * picker page and the coupons. Later replies are set just before the click or showing that needs
 * them, and held replies stay pending until released, which lets a test decide the order in which
 * answers arrive. The dialogs are looked up in the whole document, so leftovers of one test would
 * be found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { click, find, heldReply, openDialog, shownPage, tableRows, type } from '../testing'
import GoodsLadderGiftPlan from './goods_ladder_gift_plan.vue'

// Vitest hoists this above the imports, so the page and the test share the same `notice` spy.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
// Clears the recorded `notice` calls as well as the page: `toHaveBeenCalledWith` would otherwise
// be satisfied by a notice from an earlier test.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const planList = 'private/goods_ladder_gift_plan/get_list'
const planSave = 'private/goods_ladder_gift_plan/save'
const goodsList = 'private/goods/get_list'
const couponList = 'private/coupon/get_list'
/**
 * Plan 1 has a gift line and an empty coupon list. Plan 2 has neither list, which covers the "无"
 * text and the empty lists the dialog has to fill in.
 */
const plans = [
  {
    id: 1,
    base_goods_id: 1,
    base_goods_name: '清泉矿泉水18.9L',
    gt: 10,
    le: 20,
    giving_goods_list: [{ id: 7, name: '矿泉水550ml×24', picture: '', quantity: 1 }],
    giving_cate_coupon: [],
    giving_balance: 5,
    giving_points: 10,
    enable: true,
  },
  { id: 2, base_goods_id: 2, base_goods_name: '山泉天然水11.3L', gt: 5, le: 10, enable: false },
]
const goods = [
  { id: 1, name: '清泉矿泉水18.9L', price: 20, is_main_store_goods: true, picture: '' },
  { id: 7, name: '矿泉水550ml×24', price: 36, is_main_store_goods: true, picture: '' },
]

/**
 * The plans are cloned for each call, so a change made to a served row cannot reach the constant
 * that later tests and replies start from.
 */
function serve() {
  service.reply(planList, structuredClone(plans))
  service.reply(goodsList, { goods_list: goods, total_item_num: 2 })
  service.reply(couponList, [{ id: 5, name: '满50减5', category: '满减' }])
}

describe('the ladder gift plan page', () => {
  it('sends the plans, the picker page and the coupons at each showing; "清空查询条件" fetches nothing', async () => {
    serve()
    const { wrapper, showAgain } = await shownPage(GoodsLadderGiftPlan)
    await showAgain()
    // `show()` starts its three requests without waiting between them, so their order is fixed:
    // plans, goods, coupons. Two showings make six.
    expect(service.paths()).toEqual([planList, goodsList, couponList, planList, goodsList, couponList])
    expect(service.bodies(planList)[0]).toEqual({ offset: 0 })
    expect(service.bodies(goodsList)[0]).toEqual({ name: '', all: true, offset: 0 })
    expect(find('.multi-line', tableRows()[0]).textContent).toBe('赠品:矿泉水550ml×24 X1\n')
    expect(tableRows()[1].textContent).toContain('无')

    await click('.row-edit', tableRows()[0])
    await click('.pick-base-goods')
    await click('.goods-picker .picker-clear')
    // Still the six requests of the two showings: opening the dialog, opening the picker and
    // clearing its query add none.
    expect(service.paths()).toHaveLength(6)
    wrapper.unmount()
  })

  it('builds a plan through the picker and the coupon chooser, and keeps it open on a refusal', async () => {
    serve()
    const { wrapper } = await shownPage(GoodsLadderGiftPlan)
    await click('.add-plan')
    await click('.form-save')
    // A new plan has `base_goods_id` 0, so the check refuses it before a request is made.
    expect(notice).toHaveBeenCalledWith('error', '未选择作用商品')
    expect(openDialog('plan-form')).not.toBeNull()

    await click('.pick-base-goods')
    await click('.goods-picker .el-table__body tr:nth-child(1) .picker-select')
    expect(find('.base-goods').textContent).toBe('清泉矿泉水18.9L')
    // Two lines are added but only the second is given goods, which leaves an unchosen line in
    // front for the save to clean away.
    await click('.add-gift-goods')
    await click('.add-gift-goods')
    await click('.pick-gift-goods', find('.gift-goods-row:nth-child(2)'))
    await click('.goods-picker .el-table__body tr:nth-child(2) .picker-select')
    await click('.add-gift-coupon')
    await click('.pick-gift-coupon')
    await click('.coupon-chooser .chooser-select')
    expect(find('.gift-coupon-name').textContent).toBe('满50减5')

    // The notice is the page's fixed "保存失败", not the "方案冲突" of the reply.
    service.reply(planSave, { status: 'fail', message: '方案冲突' })
    await click('.form-save')
    expect(notice).toHaveBeenLastCalledWith('error', '保存失败')
    expect(openDialog('plan-form')).not.toBeNull()
    // the unchosen first line was cleaned away before sending and stays away
    expect(document.querySelectorAll('.gift-goods-row')).toHaveLength(1)
    // The goods line carries the whole picked record plus a quantity of 1, and the coupon its
    // default quantity of 1 and 365 days. The bounds 0 and 1 are those of a new plan, as nothing
    // was typed there.
    expect(service.bodies(planSave)).toEqual([
      {
        ...{ id: 0, base_goods_id: 1, base_goods_name: '清泉矿泉水18.9L', gt: 0, le: 1 },
        giving_goods_list: [{ ...goods[1], quantity: 1 }],
        giving_cate_coupon: [
          { id: 5, name: '满50减5', category: '满减', quantity: 1, term_of_validity: 365 },
        ],
        giving_balance: 0,
        giving_points: 0,
        enable: false,
      },
    ])

    // The reply is held so that the second click falls while the first save is still under way.
    // The count of 2 below is the refused save plus one, so the second click sent nothing.
    const saved = heldReply({ status: 'success', message: '' })
    service.reply(planSave, saved.held)
    await click('.form-save')
    await click('.form-save')
    saved.release()
    await flushPromises()
    expect(service.bodies(planSave)).toHaveLength(2)
    expect(notice).toHaveBeenLastCalledWith('success', '保存成功')
    expect(openDialog('plan-form')).toBeNull()
    expect(service.paths().at(-1)).toBe(planList)
    wrapper.unmount()
  })

  // The dialog edits a deep copy. With a shared gift list, the typed 5 or the removed line would
  // show in the table, which must still read X1.
  it('typing in an edited plan and cancelling leaves the row as fetched', async () => {
    serve()
    const { wrapper } = await shownPage(GoodsLadderGiftPlan)
    await click('.row-edit', tableRows()[0])
    await type('.gift-goods-quantity', '5')
    await click('.remove-gift-goods')
    await click('.form-cancel')
    expect(openDialog('plan-form')).toBeNull()
    expect(find('.multi-line', tableRows()[0]).textContent).toBe('赠品:矿泉水550ml×24 X1\n')
    // a plan without lists is edited with empty ones
    await click('.row-edit', tableRows()[1])
    await click('.add-gift-coupon')
    expect(document.querySelectorAll('.gift-coupon-row')).toHaveLength(1)
    expect(service.paths()).not.toContain(planSave)
    wrapper.unmount()
  })

  it('deletes at once; a late list cannot bring the deleted plan back', async () => {
    serve()
    const { wrapper, showAgain } = await shownPage(GoodsLadderGiftPlan)
    // This answer, still holding both plans, belongs to the second showing and is kept back until
    // the delete has fetched the list again. The table must stay at the one row of the newer
    // answer when the older one arrives last.
    const late = heldReply(structuredClone(plans))
    service.reply(planList, late.held)
    await showAgain()
    service.reply(planList, structuredClone(plans.slice(1)))
    service.reply('private/goods_ladder_gift_plan/delete', { status: 'success', message: '已删除' })
    await click('.row-delete', tableRows()[0])
    expect(service.bodies('private/goods_ladder_gift_plan/delete')).toEqual([{ id: 1 }])
    expect(notice).toHaveBeenCalledWith('success', '删除成功')
    late.release()
    await flushPromises()
    expect(tableRows()).toHaveLength(1)

    // Here too the fixed failure text is shown in place of the "不存在" of the reply.
    service.reply('private/goods_ladder_gift_plan/delete', { status: 'fail', message: '不存在' })
    await click('.row-delete', tableRows()[0])
    expect(notice).toHaveBeenLastCalledWith('error', '删除失败')
    wrapper.unmount()
  })

  it('a refused plan list shows its message and keeps the table', async () => {
    serve()
    const { wrapper, showAgain } = await shownPage(GoodsLadderGiftPlan)
    // The reply is an object where a list is expected; its message is shown and the two rows
    // already fetched stay.
    service.reply(planList, { status: 'fail', message: '登录已过期' })
    await showAgain()
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(tableRows()).toHaveLength(2)
    wrapper.unmount()
  })
})
