// Every change that is not safe to repeat, across the subsystems: an answer held past the limit
// leaves its outcome unknown (GAVE_UP, one request sent), and the long operations wait longer.
import { afterEach, describe, expect, it } from 'vitest'
import { GAVE_UP, requestLimits } from '@/common/request'
import { useFakeService } from '@/common/fake_service'
import * as customers from '@/customers/api'
import * as panels from '@/customers/detail/panels/api'
import * as goods from '@/goods/api'
import * as tickets from '@/goods/water_ticket/api'
import * as marketing from '@/marketing/api'
import * as partTime from '@/marketing/part_time/api'
import * as prepaid from '@/marketing/prepaid_card/api'
import * as salesman from '@/marketing/salesman/api'
import * as orders from '@/orders/api'
import * as newOrder from '@/orders/add_order/api'
import * as store from '@/store/api'

/**
 * Registers its own hooks: the server listens for the whole file, and recorded paths and planned
 * replies are cleared after each test, so each case counts only its own requests.
 */
const service = useFakeService()
/**
 * A copy of the values, taken before a test changes them. The tests write to the shared
 * requestLimits object itself, so it is restored in place after each one; otherwise a 40 ms limit
 * would leak into the next case.
 */
const limits = { ...requestLimits }
afterEach(() => Object.assign(requestLimits, limits))

const ok = { status: 'success', message: '' }
/**
 * Returns a function because the fake service calls a function reply on each request: the delay
 * then starts when the request arrives, not when the reply is planned.
 */
const held = (ms: number) => () => new Promise((resolve) => setTimeout(() => resolve(ok), ms))
const any = {} as never

/**
 * Test title, path below the service base, and the call itself. The call is wrapped so that
 * nothing is sent until the test has set its limits and planned the reply.
 */
type Case = [string, string, () => Promise<unknown>]

/**
 * Arguments are real only where a case needs them; elsewhere an empty object is enough, since the
 * planned reply ignores the body. issue_object matters: the same two save paths appear again among
 * the long operations with other values.
 */
const changes: Case[] = [
  ['新建订单', 'private/orders/add', () => newOrder.addOrder(any)],
  ['派单', 'private/orders/save_selected_water_feeder', () => orders.saveSelectedWaterFeeder(any)],
  ['回退', 'private/orders/back_pre_step', () => orders.backPreStep(1)],
  ['确认退款', 'private/orders/confirm_refund_order', () => orders.confirmRefundOrder(1)],
  [
    '重新退款',
    'private/orders/refund_refund_failed_order',
    () => orders.refundRefundFailedOrder(1, '线下支付'),
  ],
  ['关闭订单', 'private/orders/close_order', () => orders.closeOrder(any)],
  ['完成订单', 'private/orders/complete_order', () => orders.completeOrder({ id: 1 })],
  ['核销', 'private/orders/confirm_order', () => orders.confirmOrder([1])],
  ['修改地址', 'private/orders/change_order_address', () => orders.changeOrderAddress(any)],
  ['修改商品', 'private/orders/change_offline_order_goods', () => orders.changeOfflineOrderGoods(any)],
  [
    '指定用户发水票',
    'private/water_ticket_issuance/save',
    () => tickets.saveWaterTicketIssuance({ issue_object: '指定用户' } as never),
  ],
  [
    '指定用户发券',
    'private/coupon_issuance/save',
    () => marketing.saveCouponIssuance({ coupon_id: 1, issue_object: '指定用户' }),
  ],
  ['纸质水票', 'private/solid_water_ticket_policy/add', () => tickets.saveSolidWaterTicketPolicy(any)],
  ['余额', 'private/customer/change_balance', () => customers.saveCustomerBalance(any)],
  ['押桶欠桶', 'private/customer/change_bucket', () => panels.changeBucket(any)],
  ['出入库', 'private/goods/edit_stock', () => goods.saveEditGoodsStockReq(any)],
  ['水厂进货', 'private/bucket_from_factory/change', () => goods.changeBucketsFromFactory(any)],
  ['导入客户', 'private/customer/batch_create', () => customers.importExcel([{ phone_number: '1' }])],
  ['提现', 'private/user/withdrawal_balance', () => salesman.withdrawalBalance(any)],
  [
    '结算',
    'private/customer/transfer_promoted_account_balance',
    () => partTime.transferPromotedAccountBalance(any),
  ],
  ['员工', 'private/user/save', () => store.saveUser(any)],
  ['职位', 'private/permission/save_user_group', () => store.saveUserGroupPermission(any)],
  ['分店', 'private/store/save_branch_store_info', () => store.saveBranchStoreInfo(any)],
]

/**
 * For ticket and coupon issuance the path alone does not decide the wait: 指定用户 gives up at the
 * usual limit, while 新用户 and 老用户 get the long one.
 */
const longOnes: Case[] = [
  ['生成储值卡', 'private/prepaid_card/change', () => prepaid.createPrepaidCard(any)],
  [
    '新用户发水票',
    'private/water_ticket_issuance/save',
    () => tickets.saveWaterTicketIssuance({ issue_object: '新用户' } as never),
  ],
  [
    '老用户发水票',
    'private/water_ticket_issuance/save',
    () => tickets.saveWaterTicketIssuance({ issue_object: '老用户' } as never),
  ],
  [
    '新用户发券',
    'private/coupon_issuance/save',
    () => marketing.saveCouponIssuance({ coupon_id: 1, issue_object: '新用户' }),
  ],
  [
    '老用户发券',
    'private/coupon_issuance/save',
    () => marketing.saveCouponIssuance({ coupon_id: 1, issue_object: '老用户' }),
  ],
]

describe('a change held past the limit', () => {
  it.each(changes)('%s: outcome unknown after one request', async (_name, path, send) => {
    // Only the usual limit is lowered. The answer comes at 200 ms, well after 40 ms, so a change
    // that was wrongly given the long wait would not give up at this limit.
    requestLimits.timeoutMs = 40
    service.reply(path, held(200))
    expect(await send()).toBe(GAVE_UP)
    // A single entry shows that the call was not sent again after giving up; a repeat could apply
    // the change twice.
    expect(service.paths()).toEqual([path])
  })
})

describe('a long operation', () => {
  it.each(longOnes)('%s: waits past the usual limit, up to its own', async (_name, path, send) => {
    requestLimits.timeoutMs = 40
    requestLimits.longMs = 400
    // 120 ms lies between the two limits, 40 and 400, so the answer arrives only if the call uses
    // the long one.
    service.reply(path, held(120))
    expect(await send()).toEqual(ok)
    // Replaces the reply planned for the same path. At 600 ms it passes even the long limit, so
    // the wait is longer but still bounded.
    service.reply(path, held(600))
    expect(await send()).toBe(GAVE_UP)
    // One path for each of the two sends: giving up on the second did not trigger a repeat.
    expect(service.paths()).toEqual([path, path])
  })
})
