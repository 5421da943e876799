/*
 * Mounts the delivery statistics page against a fake service and a fixed clock, then works it as a
 * user would: picking dates, opening and closing the detail dialogs, paging. What is checked is
 * mainly the bodies sent to the three report addresses, together with the text the dialogs show.
 * The setup before each test signs in a role and registers default replies; a test that needs
 * another reply registers it before the action that asks for it. The helpers wait for pending
 * promises after each action, so expectations see the settled page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import WaterDelivery from './water_delivery.vue'

// Vitest hoists this above the imports, so the page gets the spies too; the refusal test reads its
// message from notice.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const report = 'private/statistics/water_delivery'
const orders = 'private/statistics/water_delivery_order_detail'
const goods = 'private/statistics/water_delivery_goods_detail'
const service = useFakeService()
const staff = (user_id: number, user_nickname: string) => ({ user_id, user_nickname, order_num: 1 })
/**
 * The order number is built from the user id, so the dialog's text shows whose orders it holds.
 * Page 3 asks for offset 20, which means ten rows a page, so a total of 35 gives the pager the
 * four pages that paging needs.
 */
const orderRows = (user_id: number) => ({
  order_list: [{ id: user_id, number: `DD${user_id}`, type: '购买', status: '已完成' }],
  total_item_num: 35,
  total_order_num: 35,
})

beforeEach(() => {
  // A fresh store has to be active before useUserStore is called, and it keeps one test's settings
  // out of the next.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 1, access: 'main_store_manager' })
  // Fixes today at 20 May 2026, so "本月" runs from 2026-05-01 00:00 to 2026-05-21 23:59, the end of
  // the following day.
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  service.reply('private/store/get_branch_store_list', [])
  service.reply('private/user/get_list', [])
  service.reply(report, {
    water_delivery_statistics_list: [staff(4, '刘强'), staff(5, '陈明')],
    total_item_num: 2,
  })
  service.reply(orders, (body: Record<string, unknown>) => orderRows(Number(body.user_id)))
  service.reply(goods, { goods_list: [{ name: '水', quantity: 3 }], total_item_num: 1 })
})
// Undoes the clock spy, forgets recorded notices and empties the body, since the helpers search
// the whole document and would find an earlier test's dialogs.
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function open() {
  // The page is attached to the real body because the helpers look up rows and dialogs through
  // document.
  const wrapper = mount(WaterDelivery, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
/**
 * The row is a zero-based index into the report table; a button text that is not there makes the
 * helper throw.
 */
const rowButton = async (row: number, text: string) => {
  const tr = document.querySelectorAll('.water-delivery-table tbody tr')[row]
  ;[...tr.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flushPromises()
}
const closeDialog = async (selector: string) => {
  document.querySelector<HTMLElement>(`${selector} .el-dialog__headerbtn`)!.click()
  await flushPromises()
}
/**
 * Finds the page by its number in the pager, so the page must be on display. The click bubbles so
 * that a listener on the surrounding list receives it.
 */
const toPage = async (dialog: string, n: number) => {
  ;[...document.querySelectorAll(`${dialog} .el-pager li`)]
    .find((li) => li.textContent?.trim() === String(n))!
    .dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}
/**
 * The bounds expected for the picked days 2026-04-01 and 2026-04-30: the first from 00:00, the
 * last until 23:59.
 */
const picked = { start_date: '2026-04-01 00:00', end_date: '2026-04-30 23:59' }

describe('the delivery statistics', () => {
  it('a picked range reloads page 1 at once; the details open on it, times not doubled', async () => {
    const wrapper = await open()
    // The new value is emitted from the picker itself, which spares the test from working the
    // calendar popup. The first picker found is the report's.
    wrapper
      .findComponent({ name: 'ElDatePicker' })
      .vm.$emit('update:modelValue', ['2026-04-01', '2026-04-30'])
    await flushPromises()
    await rowButton(0, '订单明细')
    expect(document.querySelector('.order-detail-dialog .el-dialog__title')?.textContent).toBe('刘强订单明细')
    await closeDialog('.order-detail-dialog')
    await rowButton(1, '商品明细')
    expect(document.querySelector('.goods-detail-dialog .el-dialog__title')?.textContent).toBe('陈明商品明细')
    // The whole list is compared, so it also proves that there were just two report loads, one on
    // opening and one for the picked range, and that opening a detail adds none.
    expect(service.bodies(report)).toEqual([
      {
        user_id: 0,
        branch_store_id: 0,
        offset: 0,
        start_date: '2026-05-01 00:00',
        end_date: '2026-05-21 23:59',
      },
      { user_id: 0, branch_store_id: 0, offset: 0, ...picked },
    ])
    // The details take over dates that already carry their times; a second "00:00" or "23:59"
    // would show up here.
    expect(service.bodies(orders)).toEqual([{ user_id: 4, offset: 0, ...picked }])
    expect(service.bodies(goods)).toEqual([{ user_id: 5, offset: 0, ...picked }])
  })

  it('a second staff member\'s order detail after paging the first asks for page 1; its picker waits for "查找"', async () => {
    const wrapper = await open()
    await rowButton(0, '订单明细')
    await toPage('.order-detail-dialog', 3)
    await closeDialog('.order-detail-dialog')
    await rowButton(1, '订单明细')
    expect(document.querySelector('.order-detail-dialog .el-pager li.is-active')?.textContent?.trim()).toBe(
      '1',
    )
    expect(document.querySelector('.order-detail-table tbody')?.textContent).toContain('订单号:DD5')
    // Index 1 skips the report's own picker and takes the next one, in the order detail.
    wrapper
      .findAllComponents({ name: 'ElDatePicker' })[1]
      .vm.$emit('update:modelValue', ['2026-04-01', '2026-04-30'])
    await flushPromises()
    // Counted before the search is clicked: it is still 3, for the first opening, page 3 and the
    // second staff member, so picking alone sent nothing.
    const sent = service.bodies(orders).length
    document.querySelector<HTMLElement>('.order-detail-dialog .detail-search')!.click()
    await flushPromises()
    const month = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
    expect([sent, service.bodies(orders)]).toEqual([
      3,
      [
        { user_id: 4, offset: 0, ...month },
        { user_id: 4, offset: 20, ...month },
        { user_id: 5, offset: 0, ...month },
        { user_id: 5, offset: 0, ...picked },
      ],
    ])
  })

  it("the order detail follows the main store's settings and the signed-in role", async () => {
    // The switch and the changed reply are in place before the page is mounted and the detail
    // opened.
    useUserStore().setMainStore({ main_store_function_config: { water_feeder_commission_switch: true } })
    service.reply(orders, {
      order_list: [{ id: 1, number: 'DD1', type: '购买', upstairs_fee: 4, water_feeder_total_commission: 2 }],
      total_item_num: 1,
      total_water_feeder_commission: 2,
    })
    await open()
    await rowButton(0, '订单明细')
    expect(document.querySelector('.order-detail-total')?.textContent).toContain('配送员提成:2元')
    const rows = document.querySelector('.order-detail-table tbody')?.textContent
    expect(rows).toContain('配送员提成:2元')
    expect(rows).toContain('上楼费：4')
  })

  it('a refused detail shows its message and an empty dialog', async () => {
    await open()
    await rowButton(0, '订单明细')
    // The first detail loaded a row, so the empty table expected below shows that the refusal left
    // nothing of it behind.
    await closeDialog('.order-detail-dialog')
    service.reply(orders, { status: 'fail', message: '查询失败' })
    await rowButton(1, '订单明细')
    expect(notice).toHaveBeenCalledWith('error', '查询失败')
    expect(document.querySelectorAll('.order-detail-table tbody tr')).toHaveLength(0)
    // The label is followed directly by a space: with no reply to read from, the banner shows no
    // figure.
    expect(document.querySelector('.order-detail-total')?.textContent).toContain('合计: 配送订单数量: ')
  })
})
