/*
 * Covers the new customer statistics at two levels: the text helpers are called directly, while
 * the badge, the requests and the detail dialog are checked on the mounted page. `open` sets the
 * store's account status and the reply before mounting, because the page fetches at creation.
 * Later replies are swapped in between clicks to see what the page keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import type { Customer } from '@/customers/types'
import NewCustomer from './new_customer.vue'
import { customerAddressText, newCustomerInfoText } from './new_customer_texts'

// Vitest hoists this above the imports, so the page and the test share the same `notice` mock.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/statistics/customer'
const service = useFakeService()
/**
 * The picked days get their bounds before sending: 00:00 on the first and 23:59 on the last.
 */
const thisMonth = { start_date: '2026-05-01 00:00', end_date: '2026-05-21 23:59' }
const customer = (fields: Partial<Customer>) =>
  ({ id: 1, nickname: '王芳', origin: '微信公众号', ...fields }) as Customer

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(notice).mockClear()
  document.body.innerHTML = ''
})

async function open(authorised: string, customers: Customer[]) {
  // `as never` lets the store hold just the one field set here instead of a whole store record.
  useUserStore().mainStore = { h5_authorize_status: authorised } as never
  service.reply(path, { total_customer_count: 12, newly_added_customer_count: 4, customers })
  const wrapper = mount(NewCustomer, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}
/**
 * An index with no matching element throws, so a missing button fails the test at the click.
 */
const click = async (selector: string, index = 0) => {
  document.querySelectorAll<HTMLElement>(selector)[index].click()
  await flushPromises()
}

describe('the new customer statistics', () => {
  // The two 微信公众号 rows differ only in the flag, and the badge follows it. The phone rows stay 未关注
  // even with true, and a 微信小程序 customer stays 已关注 even with false.
  it.each([
    ['电话用户', '已授权', true, '未关注', 'info'],
    ['电话用户', '未授权', true, '未关注', 'info'],
    ['微信公众号', '已授权', true, '已关注', 'success'],
    ['微信公众号', '已授权', false, '未关注', 'info'],
    ['微信小程序', '未授权', false, '已关注', 'success'],
    ['微信小程序', '', true, '已关注', 'success'],
  ])('origin %s, account %s, following %s: badge %s', async (origin, authorised, followed, text, kind) => {
    await open(authorised, [customer({ origin, h5_followed: followed })])
    const badge = document.querySelector('.new-customer-table tbody .el-badge__content')!
    expect(badge.textContent?.trim()).toBe(text)
    expect(badge.classList.contains(`el-badge__content--${kind}`)).toBe(true)
  })

  // Missing figures leave their labels and the unit in place, as in `配送员单桶提成:元`. An empty phone
  // number drops its whole part, label included.
  it.each([
    [
      'a phone number',
      {
        phone_number: '139',
        mortgaged_bucket_num: 2,
        delinquent_bucket_num: 1,
        water_ticket_num: 5,
        water_feeder_commission: 0.5,
      },
      '王芳\n来源:微信公众号 手机:139\n押桶数:2 欠桶数:1\n水票数目:5 配送员单桶提成:0.5元',
    ],
    [
      'no phone number',
      { phone_number: '' },
      '王芳\n来源:微信公众号\n押桶数: 欠桶数:\n水票数目: 配送员单桶提成:元',
    ],
  ])('"基本信息" with %s', (_case, fields, text) => {
    expect(newCustomerInfoText(customer(fields))).toBe(text)
  })

  // The map address decides: when it is empty, the contact name is left out too. Otherwise the
  // house number follows it without a space.
  it.each([
    [
      'a map address',
      {
        contact_name: '王芳',
        contact_phone_number: '139',
        contact_map_address: '建国路',
        contact_house_number: '1单元',
      },
      '王芳 139\n建国路1单元',
    ],
    [
      'a contact name without a map address',
      { contact_name: '王芳', contact_map_address: '' },
      '暂未填写地址',
    ],
  ])('"地址" with %s', (_case, fields, text) => {
    expect(customerAddressText(customer(fields))).toBe(text)
  })

  it('"清空" fetches once; the banner and rows come from the reply; a refusal or no answer keeps them', async () => {
    await open('已授权', [customer({})])
    await click('.clear-button')
    // One request from creation and one from the click. Both are equal, since creation runs the
    // same reset to this month.
    expect(service.bodies(path)).toEqual([thisMonth, thisMonth])
    expect(document.querySelector('.banner')?.textContent?.trim()).toBe('总客户数：12 新增客户数：4')
    service.reply(path, { status: 'fail', message: '稍后再试' })
    await click('.search-button')
    expect(notice).toHaveBeenCalledWith('error', '稍后再试')
    expect(document.querySelectorAll('.new-customer-table tbody tr')).toHaveLength(1)
    // Here the service gives no answer rather than a refusal: `getCustomerStatistics` ends its
    // loading state and returns before touching counts or rows.
    service.reply(path, 'down')
    await click('.search-button')
    expect(document.querySelectorAll('.new-customer-table tbody tr')).toHaveLength(1)
    expect(document.querySelector('.banner')?.textContent?.trim()).toBe('总客户数：12 新增客户数：4')
  })

  it('"管理" builds a new detail for each customer opened', async () => {
    // The reply echoes the requested id, so each dialog gets the customer it asked for.
    service.reply('private/customer/get_info', (body: { id: number }) => customer({ id: body.id }))
    await open('已授权', [customer({ id: 3 }), customer({ id: 5, nickname: '陈静' })])
    await click('.new-customer-table tbody .manage-button', 0)
    expect(document.querySelector('.customer-dialog')).not.toBeNull()
    await click('.customer-dialog .el-dialog__headerbtn')
    await click('.new-customer-table tbody .manage-button', 1)
    // The second opening sends its own request with id 5, so the first customer's detail is not
    // reused.
    expect(service.bodies('private/customer/get_info')).toEqual([{ id: 3 }, { id: 5 }])
  })
})
