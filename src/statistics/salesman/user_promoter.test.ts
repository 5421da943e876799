/*
 * Mounts the staff statistics page against a fake service and a fixed clock, then drives it
 * through the real DOM as a user would. Each test starts from the same replies set up in
 * beforeEach and may replace one before mounting. The checks read either the request bodies the
 * service recorded or the text of the dialog, which is looked up in the document and not in the
 * wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import UserPromoter from './user_promoter.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const report = 'private/statistics/user_promoter'
const detail = 'private/statistics/user_promoter_detail_statistics'
const service = useFakeService()

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 1, access: 'main_store_manager' })
  // With noon on 20 May 2026 as now, "本月" has fixed bounds: from 2026-05-01 00:00 to 2026-05-21
  // 23:59, the end being the day after today.
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
  service.reply('private/store/get_branch_store_list', [])
  service.reply('private/user/get_list', [])
  service.reply(report, {
    user_promoter_statistics_list: [
      { user_id: 6, user_nickname: '赵敏' },
      { user_id: 3, user_nickname: '张丽' },
    ],
    total_item_num: 2,
  })
  // The reply is built from the request, so the note names the member asked for: user 3 gives
  // "给3". The bucket list is cut off JSON on purpose, and a total of 35 gives the pager enough
  // pages to reach page 3.
  service.reply(detail, (body: Record<string, unknown>) => ({
    order_list: [
      { id: 1, type: '退桶', bucket_list: '[{"name":"空桶",', customer_note: `给${String(body.user_id)}` },
    ],
    total_item_num: 35,
    total_promoted_orders_num: 35,
  }))
})
afterEach(() => {
  // Restoring puts the real clock back. The body is emptied because the page is attached to it,
  // and a leftover dialog would be matched by the next test's document queries.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const rowButton = async (row: number) => {
  document.querySelectorAll<HTMLElement>('.user-promoter-table tbody tr .to-orders')[row].click()
  await flushPromises()
}
/**
 * The page is found by its exact label, and the click has to bubble to reach a listener on the
 * pager around the item.
 */
const toPage = async (n: number) => {
  ;[...document.querySelectorAll('.promoted-orders-dialog .el-pager li')]
    .find((li) => li.textContent?.trim() === String(n))!
    .dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}

describe('the staff salesman statistics', () => {
  it("a second opening asks for this month, page 1, the row's member, whatever the page and the first dialog showed", async () => {
    const wrapper = mount(UserPromoter, { attachTo: document.body, global: { plugins: [ElementPlus] } })
    await flushPromises()
    // March is picked on the page but never searched, so any trace of it in the detail requests
    // would come from the page's range.
    wrapper
      .findComponent({ name: 'ElDatePicker' })
      .vm.$emit('update:modelValue', ['2026-03-01', '2026-03-31'])
    await rowButton(0)
    expect(document.querySelector('.promoted-orders-dialog .el-dialog__title')?.textContent).toBe(
      '赵敏详细推广记录',
    )
    await toPage(3)
    document.querySelector<HTMLElement>('.promoted-orders-dialog .dialog-confirm')!.click()
    await flushPromises()
    await rowButton(1)
    const month = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
    // Opening member 6, going to page 3 (offset 20) and opening member 3 make exactly these
    // requests; the last one is back at offset 0.
    expect(service.bodies(detail)).toEqual([
      { user_id: 6, offset: 0, ...month },
      { user_id: 6, offset: 20, ...month },
      { user_id: 3, offset: 0, ...month },
    ])
    expect(
      document.querySelector('.promoted-orders-dialog .el-pager li.is-active')?.textContent?.trim(),
    ).toBe('1')
    // an unreadable bucket list leaves the row in place, without bucket lines
    expect(document.querySelector('.promoted-orders-table tbody')?.textContent).toContain('留言:给3')
    expect(document.querySelector('.promoted-orders-table tbody')?.textContent).not.toContain('退桶数量')
  })

  it("the promoted orders' price follows the main store's settings and the signed-in role", async () => {
    // Only the upstairs fee is switched on, so the order must show its fee of 4 and no delivery
    // fee line.
    useUserStore().setMainStore({ main_store_function_config: { upstairs_fee_switch: true } })
    service.reply(detail, { order_list: [{ id: 1, total_price: 30, upstairs_fee: 4 }], total_item_num: 1 })
    mount(UserPromoter, { attachTo: document.body, global: { plugins: [ElementPlus] } })
    await flushPromises()
    await rowButton(0)
    const rows = document.querySelector('.promoted-orders-table tbody')?.textContent
    expect(rows).toContain('上楼费：4')
    expect(rows).not.toContain('配送费')
  })
})
