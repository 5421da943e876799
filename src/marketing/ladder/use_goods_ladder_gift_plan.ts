// The ladder gift plans: the list, the dialog's copy with its goods picker and coupon chooser, the
// save and the deletes.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { PICKER_HINT } from '@/goods/list/use_goods_list'
import { useGoodsPicker } from '@/goods/picker/use_goods_picker'
import { pickGivingGoods } from '@/goods/rules/goods_record'
import type { Goods } from '@/goods/types'
import { useArrayFetch } from '@/common/use_array_fetch'
import * as api from '../api'
import { useCouponList } from '../coupons/use_coupon'
import { newCouponGiftEntry, newGiftGoodsLine, pickCouponGiftEntry } from '../gifts'
import { reportReply } from '@/common/feedback_reply'
import { useRowBusy } from '../row_busy'
import type { Coupon, GoodsLadderGiftPlan } from '../types'
import { cleanPlanForSave, editedPlan, newGoodsLadderGiftPlan } from './plan_rules'

/** Where a goods chosen in the picker goes. */
export type GoodsTarget = 'itemGoods' | 'givingGoods' | ''

/**
 * The dialog works on `state.plan`, which is a new plan or a copy and never the listed row itself.
 * The pickers write into that plan at a remembered position, and the table changes only when the
 * list is fetched again after a successful save or delete.
 */
export function useGoodsLadderGiftPlan() {
  const list = useArrayFetch<GoodsLadderGiftPlan>(() => api.getGoodsLadderGiftPlanList())
  const coupons = useCouponList()
  const saving = useBusy()
  const deleting = useRowBusy()

  // The functions named here are declarations further down, hoisted, so they can be listed before
  // their code. They read `state` when called, after it has been assigned.
  const state = reactive({
    list,
    coupons,
    plan: newGoodsLadderGiftPlan(),
    editGoodsLadderGiftPlanSwitch: false,
    showSelectGoodsAction: '' as GoodsTarget,
    givingGoodsIndex: 0,
    couponChooserOpen: false,
    couponEntryIndex: 0,
    picker: useGoodsPicker({
      preset: { name: '', all: true, offset: 0 },
      // Resets the name and the page offset but leaves `all` as the preset has it.
      clear: (query) => Object.assign(query, { name: '', offset: 0 }),
      onPick: selectGivingGoods,
      hint: PICKER_HINT,
    }),
    saving: saving.busy,
    isDeleting: deleting.isBusy,
    show,
    addGoodsLadderGiftPlan,
    editGoodsLadderGiftPlan,
    saveGoodsLadderGiftPlan,
    deleteGoodsLadderGiftPlan,
    showSelectGoods,
    showSelectCateCoupon,
    selectGivingCateCoupon,
    changeGivingGoodsList,
    changeGivingCateCouponList,
  })

  /** Each showing: the plans, the picker's current page and the coupons at once. */
  function show(): void {
    void list.fetch()
    void state.picker.getAllGoodsList()
    void coupons.fetch()
  }

  /** true: a new plan in the dialog; false: "取消编辑", nothing sent. */
  function addGoodsLadderGiftPlan(open: boolean): void {
    // Cancelling leaves the old plan in place; both ways of opening the dialog assign a fresh one,
    // so nothing typed earlier comes back.
    if (open) state.plan = newGoodsLadderGiftPlan()
    state.editGoodsLadderGiftPlanSwitch = open
  }

  function editGoodsLadderGiftPlan(row: GoodsLadderGiftPlan): void {
    state.plan = editedPlan(row)
    state.editGoodsLadderGiftPlanSwitch = true
  }

  // Target and index are stored before the picker opens, because `selectGivingGoods` gets only the
  // goods and reads from them where it belongs. The index matters for a gift line alone.
  function showSelectGoods(target: Exclude<GoodsTarget, ''>, index = 0): void {
    state.showSelectGoodsAction = target
    state.givingGoodsIndex = index
    state.picker.show()
  }

  // Base goods take just an id and a name. An id that is not a number becomes 0, which
  // `cleanPlanForSave` treats as no base goods chosen. Clearing the target at the end makes a
  // further pick do nothing until `showSelectGoods` sets it again.
  function selectGivingGoods(goods: Goods): void {
    if (state.showSelectGoodsAction === 'itemGoods') {
      state.plan.base_goods_id = Number(goods.id) || 0
      state.plan.base_goods_name = String(goods.name ?? '')
    } else if (state.showSelectGoodsAction === 'givingGoods' && state.plan.giving_goods_list) {
      pickGivingGoods(state.plan.giving_goods_list, state.givingGoodsIndex, goods)
    }
    state.showSelectGoodsAction = ''
  }

  function showSelectCateCoupon(index: number): void {
    state.couponEntryIndex = index
    state.couponChooserOpen = true
  }

  function selectGivingCateCoupon(coupon: Coupon): void {
    // Replaces the entry at the remembered index with a fresh one, so choosing another coupon also
    // resets a typed quantity to 1 and the validity to 365 days.
    state.plan.giving_cate_coupon?.splice(state.couponEntryIndex, 1, pickCouponGiftEntry(coupon))
    state.couponChooserOpen = false
  }

  function changeGivingGoodsList(action: 'add' | 'sub', index = 0): void {
    // New and edited plans both come with an array; the fallback covers a plan whose list is null
    // or undefined. "sub" without an index removes the first line.
    const lines = (state.plan.giving_goods_list ??= [])
    if (action === 'add') lines.push(newGiftGoodsLine())
    else lines.splice(index, 1)
  }

  function changeGivingCateCouponList(action: 'add' | 'sub', index = 0): void {
    const entries = (state.plan.giving_cate_coupon ??= [])
    if (action === 'add') entries.push(newCouponGiftEntry())
    else entries.splice(index, 1)
  }

  /** A refusal or a reply other than "success" keeps the dialog open with the plan as cleaned. */
  async function saveGoodsLadderGiftPlan(): Promise<void> {
    await saving.run(async () => {
      const checked = cleanPlanForSave(state.plan)
      if ('problem' in checked) {
        notice('error', checked.problem)
        return
      }
      // The cleaned plan is `state.plan` itself, so the dialog shows exactly the lines that were
      // sent.
      const reply = await api.saveGoodsLadderGiftPlan(checked.plan)
      if (!reportReply(reply, { success: '保存成功', failure: '保存失败', strict: true })) return
      state.editGoodsLadderGiftPlanSwitch = false
      // Not awaited: the save counts as finished without waiting for the list.
      void list.fetch()
    })
  }

  // Busy is kept by plan id. The row is not taken out here; it goes when the list fetched after a
  // success no longer has it.
  async function deleteGoodsLadderGiftPlan(id: number): Promise<void> {
    await deleting.run(id, async () => {
      const reply = await api.deleteGoodsLadderGiftPlan(id)
      if (reportReply(reply, { success: '删除成功', failure: '删除失败', strict: true })) void list.fetch()
    })
  }

  return state
}
