/* eslint-disable vue/one-component-per-file -- the host page and its keep-alive frame */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { KeepAlive, defineComponent, h, nextTick, onActivated, reactive, ref } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import CustomerPicker from './customer_picker.vue'
import { useCustomerPicker } from './use_customer_picker'

// Vitest hoists this call above the imports, so the `notice` imported here is the same mock the
// picker's fetch reports to, and the last test can read its calls.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const list = 'private/customer/get_list'
const service = useFakeService()
// The dialog is looked up in the whole document, so markup left by one test would be matched by
// the next; call counts are cleared for the same reason.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const rows = [
  { id: 3, nickname: '李娜', origin: '微信小程序', phone_number: '13900000003', avatar: 'https://img/3.png' },
  { id: 4, nickname: '刘洋', origin: '电话用户', phone_number: '', avatar: '' },
]

// Hosted as the ticket and coupon issuance pages host it: their own grant record, a fetch each
// time the page is shown and on "刷新", and the chosen nickname beside "选择客户".
const IssuancePage = defineComponent({
  components: { CustomerPicker },
  setup() {
    const grant = reactive({
      issue_object: '指定用户',
      customer_id: 0,
      customer_nickname: '',
      customer_avatar: '',
    })
    // Assigning onto the reactive record overwrites just the three customer fields, so
    // `issue_object` survives a choice.
    const picker = useCustomerPicker((picked) => Object.assign(grant, picked))
    // Under KeepAlive this hook runs on the first mount as well as on each return, so no separate
    // onMounted fetch is needed.
    onActivated(() => void picker.getCustomerList())
    return { grant, picker }
  },
  template: `
    <div>
      <el-button class="refresh" @click="picker.getCustomerList()">刷新</el-button>
      <span class="chosen">{{ grant.customer_nickname }}</span>
      <el-button class="open-picker" @click="picker.showSelectedCustomer()">选择客户</el-button>
      <CustomerPicker :picker="picker" />
    </div>`,
})

async function hosted() {
  // Turning this off empties the KeepAlive slot: the page is deactivated with its state kept, and
  // turning it on again fires onActivated without a second setup.
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({
      setup: () => () => h(KeepAlive, null, shown.value ? [h(IssuancePage)] : []),
    }),
    { attachTo: document.body, global: { plugins: [ElementPlus] } },
  )
  await flushPromises()
  const page = wrapper.findComponent(IssuancePage)
  return { wrapper, page, shown }
}

/**
 * A function rather than a constant, so each check reads the dialog as it stands at that moment.
 */
const dialog = () => document.querySelector('.customer-picker') as HTMLElement
/**
 * The cast hides a null, so a selector that matches nothing throws here. Flushing lets the fetch
 * and the rendering it causes settle before the next check.
 */
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('the customer picker in an issuance page', () => {
  it('fetches with the host query each time the page is shown and on "刷新"', async () => {
    service.reply(list, { customer_list: rows, total_item_num: 2 })
    const { wrapper, shown } = await hosted()
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    await wrapper.find('.refresh').trigger('click')
    await flushPromises()
    // Three equal bodies: the first showing, the return after being hidden, and the refresh
    // button. None of them alters the query.
    expect(service.bodies(list)).toEqual(Array(3).fill({ item_name: '手机号码', item_value: '', offset: 0 }))
    wrapper.unmount()
  })

  it('searches, pages, clears and hands the chosen customer to the host', async () => {
    // Page 3 is sent as offset 20, so a page holds 10 rows, and a total of 25 gives the pager the
    // third item clicked below.
    service.reply(list, { customer_list: rows, total_item_num: 25 })
    const { wrapper, page } = await hosted()
    await page.find('.open-picker').trigger('click')
    await flushPromises()
    expect(dialog().textContent).toContain('选择客户')
    expect(dialog().textContent).toContain('昵称:李娜\n来源:微信小程序\n手机号码:13900000003')
    expect(dialog().querySelector('img')?.getAttribute('src')).toBe('https://img/3.png')

    const input = dialog().querySelector('.picker-value input') as HTMLInputElement
    expect(input.placeholder).toBe('来源/昵称/手机号码')
    input.value = '139'
    // Setting `value` from script tells Vue nothing; the input event is what carries "139" into
    // the query.
    input.dispatchEvent(new Event('input'))
    await click('.picker-search')
    await click('.customer-picker .el-pager li:nth-child(3)')
    // The slice drops the fetch made when the page was first shown. The page change keeps the
    // searched value and moves just the offset.
    expect(service.bodies(list).slice(1)).toEqual([
      { item_name: '手机号码', item_value: '139', offset: 0 },
      { item_name: '手机号码', item_value: '139', offset: 20 },
    ])

    await click('.picker-clear')
    // Clearing goes to "来源", not back to the initial "手机号码", and fetches at once without a press
    // on search.
    expect(service.bodies(list).at(-1)).toEqual({ item_name: '来源', item_value: '', offset: 0 })
    // The page number is held apart from the offset, so both must be reset; otherwise the pager
    // would still mark page 3 over the rows of page 1.
    expect(dialog().querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('1')
    // "来源" offers the three origins in place of the text box
    expect(dialog().querySelector('.picker-value')).toBeNull()
    expect(dialog().querySelector('.picker-origin')?.textContent).toContain('请选择来源')

    // The second row has an empty avatar, which reaches the host as an empty text.
    await click('.customer-picker .el-table__body tr:nth-child(2) .picker-select')
    const picker = (page.vm as unknown as { picker: { open: boolean } }).picker
    expect(picker.open).toBe(false)
    expect((page.vm as unknown as { grant: object }).grant).toEqual({
      issue_object: '指定用户',
      customer_id: 4,
      customer_nickname: '刘洋',
      customer_avatar: '',
    })
    expect(page.find('.chosen').text()).toBe('刘洋')
    wrapper.unmount()
  })

  it('switching the field empties the value, so "来源" never searches with a phone number', async () => {
    service.reply(list, { customer_list: rows, total_item_num: 2 })
    const { wrapper, page } = await hosted()
    await page.find('.open-picker').trigger('click')
    await flushPromises()
    const input = dialog().querySelector('.picker-value input') as HTMLInputElement
    input.value = '13900000003'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(dialog().querySelector('.picker-field .el-select__wrapper') as HTMLElement).click()
    await flushPromises()
    // Element Plus renders select options outside the dialog by default, hence the search through
    // the whole document, by exact text.
    const origin = Array.from(document.querySelectorAll('.el-select-dropdown__item')).find(
      (item) => item.textContent?.trim() === '来源',
    ) as HTMLElement
    origin.click()
    await flushPromises()
    await click('.picker-search')
    // The phone number typed above is gone: `changeItemName` emptied it when the field changed.
    expect(service.bodies(list).at(-1)).toEqual({ item_name: '来源', item_value: '', offset: 0 })
    wrapper.unmount()
  })

  // The last column is the full argument list expected of `notice`: a refusal passes on the
  // service's own message, while a reply lacking rows counts as a success with nothing more to
  // show.
  it.each([
    ['a refusal', { status: 'fail', message: '登录已过期' }, ['error', '登录已过期']],
    ['a reply without rows', { total_item_num: 0 }, ['success', '已无更多数据']],
  ])('reports %s with an empty table', async (_name, reply, noticed) => {
    service.reply(list, reply)
    const { wrapper, page } = await hosted()
    // No click is needed, since the fetch on first showing already meets the prepared reply.
    expect(notice).toHaveBeenCalledWith(...noticed)
    const picker = (page.vm as unknown as { picker: { customerList: { rows: unknown[] } } }).picker
    expect(picker.customerList.rows).toEqual([])
    wrapper.unmount()
  })
})
