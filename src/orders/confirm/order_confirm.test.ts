/*
 * Checks receipt verification at two levels: the pure text and sum functions on hand-made orders,
 * and the page state of useOrderConfirm against a fake service. The page tests set a reply per
 * path, call the state's methods as the page would, then read the recorded request bodies, the
 * mocked feedback and the selection. Rows and selection are linked by a watcher that runs after
 * the fetch, so the tests flush promises before ticking rows; otherwise the late clearing could
 * wipe the new ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import type { Order } from '../types'
import {
  bucketTotalLine,
  confirmAddressText,
  confirmInfoText,
  confirmItemsText,
  confirmPaymentText,
  selectionSums,
  showsSums,
} from './confirm_texts'
import { useOrderConfirm } from './use_order_confirm'

// Vitest hoists this call above the imports, so the modules under test load the mocked feedback
// too. The factory offers just these two functions; code that needs another export of the module
// has to have it added here.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const list = 'private/orders/get_list'
const confirm = 'private/orders/confirm_order'

/**
 * `fields` is spread last and so overrides any default. Left alone, an order is a finished
 * purchase that adds its id to a selection but neither cash nor buckets.
 */
const order = (id: number, fields: Partial<Order> = {}): Order => ({
  id,
  number: `DD${id}`,
  type: '购买',
  status: '已完成',
  offline_collection_amount: 0,
  bucket_list: [],
  ...fields,
})

// Wipes the recorded calls between tests. Two tests expect the same '未选择订单' message, and the later
// one could otherwise pass on the earlier one's call.
afterEach(() => vi.clearAllMocks())

describe('selection sums', () => {
  const a = order(1, {
    offline_collection_amount: 0.1,
    bucket_list: [{ id: 1, name: '18.9L桶', out_quantity: 2, in_quantity: 1 }],
  })
  const b = order(2, {
    offline_collection_amount: 0.2,
    bucket_list: [
      { id: 1, name: '18.9L桶', out_quantity: 3, in_quantity: 3 },
      { id: 2, name: '11.3L桶', out_quantity: 1, in_quantity: 0 },
    ],
  })
  // Any type other than a purchase counts as cash paid out. The amount is text here, to show that
  // toFen also takes strings.
  const back = order(3, { type: '退桶', offline_collection_amount: '50' })

  it('adds cash in fen, the return to the refunds, and bucket lines of one id together', () => {
    // Cash in is 10 + 20 = 30 fen, given back as 0.3 yuan. Bucket 1 appears in both purchases, so
    // its lines merge to 2 + 3 = 5 out and 1 + 3 = 4 back, while bucket 2 keeps its own line.
    // Totals stand in the order in which the ids first appear.
    const sums = selectionSums([a, b, back])
    expect(sums.pendingConfirmIdList).toEqual([1, 2, 3])
    // 0.1 + 0.2 in floating point would be 0.30000000000000004
    expect(sums.pendingConfirmInAmount).toBe(0.3)
    expect(sums.pendingConfirmOutAmount).toBe(50)
    expect(sums.pendingConfirmBucketList.map(bucketTotalLine)).toEqual([
      '18.9L桶: 出桶5 回桶4',
      '11.3L桶: 出桶1 回桶0',
    ])
  })

  it('leaves the orders untouched, so unticking one gives back exactly the other', () => {
    // The result is dropped on purpose: each call starts from new totals, so the next one gives
    // b's own 3 and 3, not the 5 and 4 of both orders.
    selectionSums([a, b])
    expect(selectionSums([b]).pendingConfirmBucketList[0]).toEqual({
      id: 1,
      name: '18.9L桶',
      out_quantity: 3,
      in_quantity: 3,
    })
  })

  it('gathers ids of orders without cash or buckets but shows no sums card', () => {
    // The text 'null' stands for a bucket list without lines. Such orders must still be collected,
    // because the ids decide what gets verified and the sums card is display only.
    const sums = selectionSums([order(4), order(5, { bucket_list: 'null' })])
    expect(sums.pendingConfirmIdList).toEqual([4, 5])
    expect(showsSums(sums)).toBe(false)
  })
})

describe('cell texts', () => {
  // The courier's id equals the bound one, which gives the '已绑定' prefix. Of the 40 due, 15.5 is
  // offline, leaving 24.5 online; payment at 10:00 and the update at 11:25 make 1 hour 25 minutes.
  // The empty note and the null complete_user both read '无'.
  const delivered = order(9, {
    statistics_only_mortgaged_bucket_num: 1,
    statistics_only_refund_bucket_num: 0,
    bucket_out_quantity: 2,
    bucket_in_quantity: 1,
    payment_means: '线下支付',
    water_feeder_id: 4,
    bound_water_feeder_id: 4,
    water_feeder_name: '刘强',
    water_feeder_rate: 5,
    total_price: 40,
    offline_collection_amount: 15.5,
    customer_address_contact_name: '王',
    customer_address_contact_phone_number: '138',
    customer_address: '建国路1号',
    customer_note: '',
    distribution_mode: '送货上门',
    urgent_delivery: true,
    created: '2026-05-01 10:00:00',
    payment_time: '2026-05-01 10:00:00',
    updated: '2026-05-01 11:25:00',
    dispatch_user: { nickname: '王建国' },
    complete_user: null,
  })

  it('reads as the verification columns say', () => {
    expect(confirmItemsText(delivered)).toBe(
      '\n押金:押桶:1 退桶:0\n空桶:出桶:2 回桶:1\n付款方式:线下支付\n已绑定配送员:刘强\n配送员评分(5分满分):5',
    )
    expect(confirmPaymentText(delivered)).toBe(
      '\n应付:40\n线上应付:24.5\n线下应付:15.5\n支付方式:\n线下支付\n已支付',
    )
    expect(confirmAddressText(delivered)).toBe(
      '\n王 138\n建国路1号\n留言:无 送货上门 加急配送\n用时：0天1时25分',
    )
    expect(confirmInfoText(delivered)).toBe(
      '状态:已完成\n订单号:DD9\n下单时间:2026-05-01 10:00\n完成时间:2026-05-01 11:25\n派单人:王建国 完成人:无\n分店:无',
    )
  })

  // A purchase's text starts with an empty line and a bucket return's does not. The first case
  // also shows that a total of 0 is printed and not left out.
  it.each([
    ['a purchase of 0', order(1, { total_price: 0 }), '\n应付:0\n已支付'],
    [
      'a bucket return',
      order(2, { type: '退桶', status: '已退款', total_price: 50 }),
      '退款订单\n应付:50\n线上应付:50\n线下应付:0',
    ],
  ])('payment of %s', (_name, row, text) => {
    expect(confirmPaymentText(row)).toBe(text)
  })

  it('names no courier when none delivered, and no rating of 0', () => {
    // Courier and rating lines are added after the payment line, so finding payment last proves
    // that neither was added. The missing rating becomes NaN, which is falsy just as 0 is.
    expect(
      confirmItemsText(order(1, { payment_means: '余额支付' }))
        .split('\n')
        .slice(-1),
    ).toEqual(['付款方式:余额支付'])
  })
})

describe('the verification page', () => {
  beforeEach(() => {
    // The same two rows answer whatever offset is asked for, so page 2 shows ids 1 and 2 again.
    service.reply(list, {
      order_list: [order(1, { offline_collection_amount: 5 }), order(2)],
      total_item_num: 12,
    })
    service.reply(confirm, { status: 'success', message: '已核销2个订单' })
  })

  it('sends the query of the open tab, and changing the tab clears it to offset 0', async () => {
    const page = useOrderConfirm()
    page.shown()
    await flushPromises()
    page.queryOrderCondition.item_name = '收货人查询'
    page.queryOrderCondition.item_value = '王'
    page.queryOrderCondition.branch_store_id = 2
    await page.pageChange(2)
    // The edits above send nothing by themselves; they went out with pageChange(2). changeTab sets
    // order_confirmed before clearing the rest, and the clearing leaves that flag alone, so one
    // request carries the new tab with a fresh condition.
    await page.changeTab('已核销')
    expect(service.bodies(list)).toEqual([
      {
        item_name: '订单号查询',
        item_value: '',
        confirm_order_switch: true,
        order_confirmed: false,
        branch_store_id: 0,
        offset: 0,
      },
      {
        item_name: '收货人查询',
        item_value: '王',
        confirm_order_switch: true,
        order_confirmed: false,
        branch_store_id: 2,
        offset: 10,
      },
      {
        item_name: '订单号查询',
        item_value: '',
        confirm_order_switch: true,
        order_confirmed: true,
        branch_store_id: 0,
        offset: 0,
      },
    ])
    expect(page.currentPageNum).toBe(1)
  })

  it('refuses "核销" with nothing ticked', async () => {
    const page = useOrderConfirm()
    page.showOrderConfirm()
    expect(message).toHaveBeenCalledWith('error', '未选择订单', { closable: true })
    expect(page.showOrderConfirmSwitch).toBe(false)
    // Called without the dialog, to show that confirmOrder checks for an empty selection itself.
    await page.confirmOrder()
    expect(service.bodies(confirm)).toEqual([])
  })

  it('verifies the ticked ids, then clears the sums and reloads the same page', async () => {
    const page = useOrderConfirm()
    await page.pageChange(2)
    await flushPromises()
    page.selectOrderChange(page.list.rows)
    page.showOrderConfirm()
    expect(page.showOrderConfirmSwitch).toBe(true)
    await page.confirmOrder()
    await flushPromises()
    expect(service.bodies(confirm)).toEqual([{ ids: [1, 2] }])
    expect(notice).toHaveBeenCalledWith('success', '已核销2个订单')
    expect(page.selection.pendingConfirmIdList).toEqual([])
    // The second request is the reload after the verification; it keeps offset 10 because
    // confirmOrder doesn't touch the condition.
    expect(service.bodies(list).map((b) => b.offset)).toEqual([10, 10])
  })

  it('keeps the selection after a refused verification', async () => {
    // A refusal makes confirmOrder return before it clears the selection or reloads, so the user
    // can try again with the same ticks.
    service.reply(confirm, { status: 'fail', message: '订单已核销' })
    const page = useOrderConfirm()
    await page.getOrdersList()
    await flushPromises()
    page.selectOrderChange([page.list.rows[0]])
    await page.confirmOrder()
    expect(notice).toHaveBeenCalledWith('error', '订单已核销')
    expect(page.selection.pendingConfirmIdList).toEqual([1])
    expect(page.selection.pendingConfirmInAmount).toBe(5)
  })

  it('clears the selection when new rows arrive, so orders no longer shown are not verified', async () => {
    const page = useOrderConfirm()
    await page.getOrdersList()
    await flushPromises()
    page.selectOrderChange(page.list.rows)
    // The reply holds the same ids, yet the ticks go: the watcher reacts to the rows being
    // replaced, not to their content.
    await page.pageChange(2)
    await flushPromises()
    expect(page.selection.pendingConfirmIdList).toEqual([])
    page.showOrderConfirm()
    expect(message).toHaveBeenCalledWith('error', '未选择订单', { closable: true })
  })

  it('keeps rows and selection on a refused list, empties on a reply without rows', async () => {
    const page = useOrderConfirm()
    await page.getOrdersList()
    await flushPromises()
    page.selectOrderChange([page.list.rows[1]])
    // With keepRowsOnFail the rows are not replaced, so the watcher stays quiet and the tick on
    // order 2 survives.
    service.reply(list, { status: 'fail', message: '无权查看' })
    await page.getOrdersList()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '无权查看')
    expect(page.list.rows.map((o) => o.id)).toEqual([1, 2])
    expect(page.selection.pendingConfirmIdList).toEqual([2])
    // No order_list at all is not a refusal: it counts as an empty page, so the rows do go.
    service.reply(list, { total_item_num: 0 })
    await page.getOrdersList()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
    expect(page.list.rows).toEqual([])
  })
})
