// The coupon page: the coupons, the gift goods and categories the dialog offers, the dialog's copy,
// its save and the deletes.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { message } from '@/common/feedback'
import { isFail } from '@/common/reply'
import { useArrayFetch } from '@/common/use_array_fetch'
import * as goodsApi from '@/goods/api'
import type { Goods, GoodsCategory } from '@/goods/types'
import * as api from '../api'
import { copyRecord } from '../copy'
import { reportReply } from '@/common/feedback_reply'
import { useRowBusy } from '../row_busy'
import type { Coupon } from '../types'
import { couponProblem, couponSaveBody, newCoupon } from './coupon_rules'

/** The shop's coupons: a refusal shows its message and keeps the rows. */
export function useCouponList() {
  return useArrayFetch<Coupon>(() => api.getCouponList())
}

async function giftGoodsReply() {
  const reply = await goodsApi.getGoodsList({ ...api.giftGoodsFilter })
  if (reply === undefined || isFail(reply)) return reply
  return reply.goods_list ?? []
}

export function useCoupon() {
  const list = useCouponList()
  const giftGoods = useArrayFetch<Goods>(giftGoodsReply)
  const categories = useArrayFetch<GoodsCategory>(() => goodsApi.getGoodsCategoryList())
  const saving = useBusy()
  const deleting = useRowBusy()

  const state = reactive({
    list,
    giftGoods,
    categories,
    coupon: newCoupon(),
    editCouponSwitch: false,
    saving: saving.busy,
    isDeleting: deleting.isBusy,
    show,
    getCouponList: () => list.fetch(),
    addCoupon,
    editCoupon,
    saveCoupon,
    deleteCoupon,
  })

  /** Each showing: the three lists at once. */
  function show(): void {
    void list.fetch()
    void giftGoods.fetch()
    void categories.fetch()
  }

  function addCoupon(): void {
    state.coupon = newCoupon()
    void list.fetch()
    state.editCouponSwitch = true
  }

  /** Opens the dialog on a copy of the row, or closes it (nothing sent) and fetches the list again. */
  function editCoupon(row: Coupon | undefined, open: boolean): void {
    if (open && row) state.coupon = copyRecord(row)
    void list.fetch()
    state.editCouponSwitch = open
  }

  /** The dialog stays open with what was typed until the service says "success". */
  async function saveCoupon(): Promise<void> {
    const problem = couponProblem(state.coupon)
    if (problem) {
      message('error', problem)
      return
    }
    await saving.run(async () => {
      const reply = await api.saveCoupon(couponSaveBody(state.coupon, giftGoods.rows))
      if (!reportReply(reply, { described: true })) return
      state.editCouponSwitch = false
      void list.fetch()
    })
  }

  async function deleteCoupon(id: number): Promise<void> {
    await deleting.run(id, async () => {
      if (reportReply(await api.deleteCoupon(id), { described: true })) void list.fetch()
    })
  }

  return state
}

export type CouponPage = ReturnType<typeof useCoupon>
