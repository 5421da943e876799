/*
 * Runs the early warning page against a fake service and checks what it sends, shows and exports.
 * Replies are registered per path before each test, `started` builds a page and lets its first
 * requests finish, and the tests then compare the request bodies recorded for a path. Feedback and
 * CSV saving are mocked, so notices, confirmations and files are checked as calls. A test that
 * needs another reply registers it before the step that sends the request, since the start already
 * uses up one list request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { saveCsv } from '@/common/csv'
import { confirm, message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useUserStore } from '@/shell/session'
import type { Customer } from '../types'
import {
  EARLY_WARNING_EXPORT_HEADER,
  earlyWarningExportRows,
  earlyWarningInfoText,
} from './early_warning_texts'
import { useEarlyWarning } from './use_early_warning'

// Vitest hoists these mocks above the imports, so the page's own modules receive the stubs too. A
// bare `vi.fn()` returns undefined, so a test that depends on the answer of `confirm` has to set
// it.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))
vi.mock('@/common/csv', () => ({ saveCsv: vi.fn() }))

const service = useFakeService()
const list = 'private/customer/early_warning'
const addresses = 'private/customer_address/get_list'

/**
 * `fields` is spread last, so a test can override any default, for example an empty phone number.
 */
const customer = (id: number, fields: Partial<Customer> = {}): Customer =>
  ({
    id,
    nickname: `客户${id}`,
    origin: '微信公众号',
    phone_number: '139',
    mortgaged_bucket_num: 2,
    delinquent_bucket_num: 1,
    water_ticket_num: 5,
    water_feeder_commission: 1.5,
    created: '2024-01-02 09:00:00',
    updated: '2024-06-03 18:20:00',
    contact_name: '王',
    contact_phone_number: '138',
    contact_map_address: '建国路1号',
    contact_house_number: '3单元',
    ...fields,
  }) as Customer

// The fresh pinia has to be active before `useUserStore` is called, and it keeps store state from
// leaking between tests. The list reply carries two rows but a total of 25, so paging has further
// pages to ask for.
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setMainStore({ province_and_city: { province: '北京市', city: '朝阳区' } })
  service.reply(list, { customer_list: [customer(1), customer(2)], total_item_num: 25 })
  service.reply('private/store/get_branch_store_list', [{ id: 3, name: '丰台店', lng: 116.28, lat: 39.86 }])
  service.reply(addresses, [
    { id: 4, customer_id: 1, contact_map_address: '建国路1号', longitude: 1, latitude: 1 },
  ])
})
// Clearing drops the recorded calls that later tests would otherwise count; restoring puts the
// real `clock.now` back after the test that fixes it.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * `start` is not awaited; flushing the promises lets its replies arrive. Each call leaves one list
 * request on record, which the counts below include.
 */
async function started() {
  const page = useEarlyWarning()
  page.start()
  await flushPromises()
  return page
}

describe('row and export texts', () => {
  // Without a phone number the label goes as well, and the origin line ends with no trailing
  // space.
  it.each([
    [
      'with a phone',
      customer(1),
      '客户1\n来源:微信公众号 手机:139\n押桶数:2 欠桶数:1\n水票数目:5 配送员单桶提成:1.5元',
    ],
    [
      'without one',
      customer(1, { phone_number: '' }),
      '客户1\n来源:微信公众号\n押桶数:2 欠桶数:1\n水票数目:5 配送员单桶提成:1.5元',
    ],
  ])('the info cell %s', (_name, row, text) => {
    expect(earlyWarningInfoText(row)).toBe(text)
  })

  it('writes the address on one line, or "暂未填写地址", and times as time texts', () => {
    expect(EARLY_WARNING_EXPORT_HEADER.at(-1)).toBe('地址')
    // An empty map address alone gives the placeholder: the second row still has its contact name,
    // phone and house number.
    const rows = [customer(1), customer(2, { contact_map_address: '' })]
    expect(earlyWarningExportRows(rows)).toEqual([
      [
        1,
        '客户1',
        '微信公众号',
        '139',
        2,
        1,
        5,
        1.5,
        '2024-01-02 09:00',
        '2024-06-03 18:20',
        '王 138 建国路1号3单元',
      ],
      [2, '客户2', '微信公众号', '139', 2, 1, 5, 1.5, '2024-01-02 09:00', '2024-06-03 18:20', '暂未填写地址'],
    ])
    // The export joins street and house number into one text; the row itself must keep its own
    // address, as the table goes on using it.
    expect(rows[0].contact_map_address).toBe('建国路1号')
  })
})

describe('the list', () => {
  it('asks for the same page of another store, and "清空" adds the search fields for good', async () => {
    const page = await started()
    await page.pageChange(3)
    page.queryCustomerCondition.branch_store_id = 3
    await page.getCustomerList()
    await page.cleanQueryCustomerCondition()
    await page.exportCustomerList()
    await page.getCustomerList()
    // Page 3 goes out as offset 20, which fits ten rows a page: (3 - 1) x 10. A changed store
    // keeps that offset, while clearing returns to 0, keeps store 3 and loads by itself. `export`
    // appears in one body only, so the flag must not stay behind in the query.
    expect(service.bodies(list)).toEqual([
      { branch_store_id: 0, offset: 0 },
      { branch_store_id: 0, offset: 20 },
      { branch_store_id: 3, offset: 20 },
      { branch_store_id: 3, offset: 0, item_name: '来源', item_value: '' },
      { branch_store_id: 3, offset: 0, item_name: '来源', item_value: '', export: true },
      { branch_store_id: 3, offset: 0, item_name: '来源', item_value: '' },
    ])
    expect(page.currentPageNum).toBe(1)
  })

  it('shows nothing while it asks, and "已无更多数据" for a reply without rows', async () => {
    const page = await started()
    service.reply(list, { total_item_num: 0 })
    // Not awaited yet, so the next check sees the state between request and reply, with the old
    // rows already gone.
    const load = page.getCustomerList()
    expect([page.list.rows, page.list.total]).toEqual([[], 0])
    await load
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
  })

  it('exports every row as CSV named after the time, and makes no file on a refusal', async () => {
    // A date text without a zone is read as local time, so the expected file name does not depend
    // on the machine's time zone.
    vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-01T08:30:00').getTime())
    const page = await started()
    await page.exportCustomerList()
    expect(saveCsv).toHaveBeenCalledWith(
      '客户列表-2026-05-01 08:30',
      EARLY_WARNING_EXPORT_HEADER,
      expect.any(Array),
    )
    expect(vi.mocked(saveCsv).mock.calls[0][2]).toHaveLength(2)
    // Forgets the successful export, so the check below speaks of the refused one alone.
    vi.mocked(saveCsv).mockClear()
    service.reply(list, { status: 'fail', message: '导出失败' })
    await page.exportCustomerList()
    expect(notice).toHaveBeenCalledWith('error', '导出失败')
    expect(saveCsv).not.toHaveBeenCalled()
    // The refused export leaves the two rows from the start in the table.
    expect(page.list.rows).toHaveLength(2)
  })

  it('asks before deleting a customer and reloads after', async () => {
    service.reply('private/customer/delete', { status: 'success', message: '' })
    const page = await started()
    // The first call is declined and the second accepted. The single delete body below shows that
    // the declined one sent nothing.
    vi.mocked(confirm).mockResolvedValueOnce(false)
    await page.deleteCustomer(2)
    expect(message).toHaveBeenCalledWith('error', '操作已取消。', { closable: true })
    vi.mocked(confirm).mockResolvedValueOnce(true)
    await page.deleteCustomer(2)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认删除客户?', '')
    expect(service.bodies('private/customer/delete')).toEqual([{ id: 2 }])
    expect(notice).toHaveBeenCalledWith('success', '删除客户成功')
    // One request from the start and one from the reload after the delete.
    expect(service.bodies(list)).toHaveLength(2)
  })

  it('opens a new order for a customer and closes it without reloading', async () => {
    const page = await started()
    page.addOrder(2)
    expect(page.addOrderCustomerId).toBe(2)
    page.closeAddOrderModal()
    expect(page.addOrderCustomerId).toBe(0)
    expect(service.bodies(list)).toHaveLength(1)
  })
})

describe('the address dialog', () => {
  it('after a save goes back to the refetched list and reloads the early warning', async () => {
    service.reply('private/customer_address/save', { status: 'success', message: '' })
    const page = await started()
    const editor = page.addressEditor
    editor.showCustomerAddressList(1)
    await flushPromises()
    editor.addCustomerAddress()
    // The customer comes from the opened list, and the coordinates are those of the one branch
    // store registered in `beforeEach`.
    expect(editor.customerAddress).toMatchObject({ customer_id: 1, longitude: 116.28, latitude: 39.86 })
    await editor.saveCustomerAddress()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '保存客户地址成功')
    expect(editor.editCustomerAddressSwitch).toBe(false)
    // Two requests each: the addresses at opening and after the save, the early warning at the
    // start and after the save.
    expect(service.bodies(addresses)).toHaveLength(2)
    expect(service.bodies(list)).toHaveLength(2)
    // the form is gone, so a second press has nothing to send again
    expect(service.bodies('private/customer_address/save')).toHaveLength(1)
  })

  it('after a delete reloads the early warning but not the open table', async () => {
    service.reply('private/customer_address/delete', { status: 'success', message: '' })
    const page = await started()
    page.addressEditor.showCustomerAddressList(1)
    await flushPromises()
    await page.addressEditor.deleteCustomerAddress(4)
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '删除客户地址成功')
    expect(page.addressEditor.list).toHaveLength(1)
    // Only the opening asked for addresses, so the table still holds its one row, while the early
    // warning was loaded a second time.
    expect(service.bodies(addresses)).toHaveLength(1)
    expect(service.bodies(list)).toHaveLength(2)
  })

  it('without branch stores a new address is saved at 0, 0', async () => {
    // Has to come before `started`, because the branch stores are requested during the start.
    service.reply('private/store/get_branch_store_list', [])
    const page = await started()
    page.addressEditor.showCustomerAddressList(1)
    page.addressEditor.addCustomerAddress()
    expect(page.addressEditor.customerAddress).toMatchObject({ longitude: 0, latitude: 0 })
  })
})
