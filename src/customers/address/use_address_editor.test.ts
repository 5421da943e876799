/*
 * Runs the address editor's state without a component, against a fake service and spied feedback.
 * Most tests open an editor for one host, act on it, then compare three things: the requests sent,
 * the switches left open and the notice shown. The tables follow the host configuration, so
 * changing a host's row there means changing its cases here. Requests made while opening are
 * cleared before the action wherever a test counts what the action itself sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/shell/session'
import { message, notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import type { AddressHost } from './address_hosts'
import { useAddressEditor } from './use_address_editor'

// The `notice` and `message` imported above are these spies, shared by all tests, so their calls
// are cleared after each one.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
afterEach(() => {
  vi.mocked(notice).mockClear()
  vi.mocked(message).mockClear()
})
// The editor asks for the user store as soon as it is created, so a fresh pinia must be active
// first. The province and city set here become the prefilled address text, "北京市北京市".
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setMainStore({ province_and_city: { province: '北京市', city: '北京市' } })
})

const list = 'private/customer_address/get_list'
const save = 'private/customer_address/save'
const remove = 'private/customer_address/delete'
/**
 * Floor 6, both flags true and a position unlike either store's: a value that slipped in from the
 * blank form or from a store would show in the comparison.
 */
const rows = [
  {
    id: 4,
    customer_id: 9,
    contact_name: '张伟',
    contact_phone_number: '139',
    contact_map_address: '建国路1号',
    contact_house_number: '3单元',
    elevator_or_not: true,
    floor_number: 6,
    default_flag: true,
    longitude: 116.1,
    latitude: 39.1,
  },
]
/**
 * Two stores with different positions, so the tests can tell that the first one is taken.
 */
const stores = [
  { id: 1, name: '朝阳店', lng: 116.46, lat: 39.9 },
  { id: 2, name: '海淀店', lng: 116.3, lat: 39.98 },
]

/**
 * Hands over the stores before opening and returns once the list has been answered, so the rows
 * are there for editing. Opening also puts customer 9 on the form's record, where new addresses
 * and later refetches find it.
 */
async function opened(host: AddressHost, onChanged = vi.fn()) {
  service.reply(list, rows)
  const editor = useAddressEditor(host, { onChanged })
  editor.takeBranchStores(stores)
  editor.showCustomerAddressList(9)
  await flushPromises()
  return editor
}

describe('the blank form and its position, by host', () => {
  it.each([
    ['customer_list', 116.46, 39.9],
    ['customer_detail', 116.46, 39.9],
    ['early_warning', 116.46, 39.9],
    // its own save asks for a position, so a new address starts at the first store's
    ['order_modification', 116.46, 39.9],
  ] as const)('%s: new addresses at (%s, %s)', async (host, longitude, latitude) => {
    const editor = await opened(host)
    editor.addCustomerAddress()
    expect(editor.editCustomerAddressSwitch).toBe(true)
    expect(editor.customerAddress).toEqual({
      customer_id: 9,
      contact_name: '',
      contact_phone_number: '',
      contact_map_address: '北京市北京市',
      contact_house_number: '',
      elevator_or_not: false,
      floor_number: 1,
      default_flag: false,
      longitude,
      latitude,
    })
  })

  it('without branch stores a new address is at 0, 0', async () => {
    const editor = useAddressEditor('customer_list')
    // With no first store both coordinates turn into NaN and fall back to 0.
    editor.takeBranchStores([])
    editor.showCustomerAddressList(9)
    editor.addCustomerAddress()
    expect([editor.customerAddress.longitude, editor.customerAddress.latitude]).toEqual([0, 0])
  })
})

describe('saving, by host', () => {
  // host, what a successful save leaves open, refetched?, notice
  it.each([
    [
      'customer_list',
      { showCustomerAddressListSwitch: false, editCustomerAddressSwitch: false },
      true,
      '保存客户地址成功',
    ],
    ['customer_detail', { editCustomerAddressSwitch: false }, true, '保存客户地址成功'],
    // back on the refetched list, so a second "保存" cannot add the address twice
    [
      'early_warning',
      { showCustomerAddressListSwitch: true, editCustomerAddressSwitch: false },
      true,
      '保存客户地址成功',
    ],
    [
      'order_modification',
      { showCustomerAddressListSwitch: true, editCustomerAddressSwitch: true },
      true,
      '保存客户地址成功',
    ],
  ] as const)('%s', async (host, after, refetched, text) => {
    const onChanged = vi.fn()
    const editor = await opened(host, onChanged)
    editor.editCustomerAddress(4)
    // The form holds a copy of the row, so this leaves `rows[0]` as it was, and the expected body
    // below can be built from it.
    editor.customerAddress.contact_name = '李四'
    // Forgets the list request made by opening, so the count below sees only the refetch.
    service.reset()
    service.reply(save, { status: 'success', message: 'ok' })
    service.reply(list, rows)
    await editor.saveCustomerAddress()
    // The refetch is started but not awaited by the save, so it needs this flush before its
    // request can be counted.
    await flushPromises()
    // An edited row goes out whole, door number and floor as they were.
    expect(service.bodies(save)).toEqual([{ ...rows[0], contact_name: '李四' }])
    expect(editor).toMatchObject(after)
    // The refetch takes its customer from the form's record, which is the edited row's 9.
    expect(service.bodies(list)).toEqual(refetched ? [{ customer_id: 9 }] : [])
    expect(notice).toHaveBeenCalledWith('success', text)
    expect(onChanged).toHaveBeenCalledWith('save')
  })

  it.each([
    ['customer_list', '保存客户地址失败'],
    ['customer_detail', '保存客户地址失败'],
  ] as const)('%s: a refused save keeps the form and fetches nothing', async (host, text) => {
    const onChanged = vi.fn()
    const editor = await opened(host, onChanged)
    editor.addCustomerAddress()
    service.reset()
    service.reply(save, { status: 'fail', message: '服务说不' })
    await editor.saveCustomerAddress()
    expect(editor.editCustomerAddressSwitch).toBe(true)
    // A refusal ends before the closing, the refetch and the host's hook, so the save is the only
    // request.
    expect(service.paths()).toEqual([save])
    expect(notice).toHaveBeenCalledWith('error', text)
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('a transport failure shows nothing and keeps the dialog as it was', async () => {
    const editor = await opened('customer_list')
    editor.addCustomerAddress()
    // "down" stands for no answer at all. The editor then receives undefined and stops before any
    // notice, unlike a refusal, which reports its failure text.
    service.reply(save, 'down')
    await editor.saveCustomerAddress()
    expect(editor).toMatchObject({ showCustomerAddressListSwitch: true, editCustomerAddressSwitch: true })
    expect(notice).not.toHaveBeenCalled()
  })
})

describe('the check before a save, by host', () => {
  it.each([
    ['customer_list', { contact_map_address: '' }, '未填写地址'],
    ['customer_list', { contact_map_address: 'x' }, ''],
    ['early_warning', { contact_map_address: '' }, '未填写地址'],
    ['order_modification', { contact_map_address: '' }, '未填写地址或未在地图定位'],
    ['order_modification', { contact_map_address: 'x', latitude: 0 }, '未填写地址或未在地图定位'],
    ['order_modification', { contact_map_address: 'x', longitude: 0 }, '未填写地址或未在地图定位'],
    ['order_modification', { contact_map_address: 'x' }, ''],
    // The detail sends an empty address and lets the service decide.
    ['customer_detail', { contact_map_address: '' }, ''],
  ] as const)('%s with %o: "%s"', async (host, fields, problem) => {
    const editor = await opened(host)
    editor.addCustomerAddress()
    // The new address already has text and the first store's position, 116.46 and 39.9, so a case
    // overrides only what it is about. With latitude 0 the text is still present, yet the position
    // counts as missing.
    Object.assign(editor.customerAddress, fields)
    service.reset()
    // Refused on purpose: a success would also refetch the list, and the paths would no longer be
    // the save alone.
    service.reply(save, { status: 'fail', message: '' })
    await editor.saveCustomerAddress()
    if (problem) {
      // A failed check is shown through `message`, not `notice`, and ends before anything is sent.
      expect(message).toHaveBeenCalledWith('error', problem, { closable: true })
      expect(service.seen).toEqual([])
    } else {
      expect(message).not.toHaveBeenCalled()
      expect(service.paths()).toEqual([save])
    }
  })

  it('the prefilled province and city already pass the check', async () => {
    const editor = await opened('customer_list')
    editor.addCustomerAddress()
    service.reset()
    service.reply(save, { status: 'success', message: '' })
    // The check asks only for a non-empty text, so an address the user never completed is sent as
    // prefilled.
    await editor.saveCustomerAddress()
    expect(service.bodies(save)[0]).toMatchObject({ contact_map_address: '北京市北京市' })
  })
})

describe('deleting, by host', () => {
  it.each([
    ['customer_list', { showCustomerAddressListSwitch: false }, true, '删除客户地址成功'],
    ['customer_detail', {}, true, '删除客户地址成功'],
    // the open table stays as fetched until the dialog opens again
    ['early_warning', { showCustomerAddressListSwitch: true }, false, '删除客户地址成功'],
    [
      'order_modification',
      { showCustomerAddressListSwitch: true, editCustomerAddressSwitch: false },
      true,
      '删除客户地址成功',
    ],
  ] as const)('%s deletes at once', async (host, after, refetched, text) => {
    const editor = await opened(host)
    service.reset()
    service.reply(remove, { status: 'success', message: '' })
    service.reply(list, [])
    // No row was opened for editing; a refetch still asks for customer 9, because opening stored
    // that id on the blank record.
    await editor.deleteCustomerAddress(4)
    await flushPromises()
    expect(service.bodies(remove)).toEqual([{ id: 4 }])
    expect(editor).toMatchObject(after)
    // Only early_warning expects no request here, as its configuration turns the refetch off.
    expect(service.bodies(list)).toHaveLength(refetched ? 1 : 0)
    expect(notice).toHaveBeenCalledWith('success', text)
  })

  it('a refused delete keeps the list', async () => {
    const editor = await opened('customer_list')
    service.reply(remove, { status: 'fail', message: '' })
    await editor.deleteCustomerAddress(4)
    expect(editor.list).toEqual(rows)
    expect(notice).toHaveBeenCalledWith('error', '删除客户地址失败')
  })
})

describe('opening', () => {
  it('always starts on the list and follows the newly opened customer', async () => {
    const editor = await opened('customer_list')
    editor.editCustomerAddress(4)
    // Closing leaves the form switch on; it is the next opening that returns this host to the
    // list.
    editor.close()
    service.reply(list, [])
    editor.showCustomerAddressList(12)
    expect(editor).toMatchObject({ showCustomerAddressListSwitch: true, editCustomerAddressSwitch: false })
    // The id is set at once, before the new list has been answered.
    expect(editor.customerAddress.customer_id).toBe(12)
    await flushPromises()
    expect(editor.list).toEqual([])
    expect(service.bodies(list).at(-1)).toEqual({ customer_id: 12 })
  })

  it('"退出编辑" after "编辑", then "新增客户地址": the edited row is left alone', async () => {
    const editor = await opened('customer_list')
    editor.editCustomerAddress(4)
    editor.exitEdit()
    editor.addCustomerAddress()
    // The blank record has no id, so saving it cannot be taken for a change to row 4.
    expect(editor.customerAddress.id).toBeUndefined()
    expect(editor.list[0]).toEqual(rows[0])
  })

  it('is loading while the list request runs', async () => {
    const editor = await opened('customer_list')
    // A placeholder until the service handles the request and puts the real resolver here.
    let answer: (value: unknown) => void = () => {}
    service.reply(list, () => new Promise((resolve) => (answer = resolve)))
    service.seen.length = 0
    const reload = editor.getCustomerAddressList()
    // The flag is set before the first await, so it can be read without waiting.
    expect(editor.loading).toBe(true)
    // Answering earlier would call the placeholder, and the reload would never finish.
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    answer([])
    await reload
    expect(editor).toMatchObject({ loading: false, list: [] })
  })

  it.each([
    ['no answer keeps the list shown', 'down', rows],
    ['a reply without a list empties it', { status: 'fail', message: 'x' }, []],
  ])('reloading: %s', async (_name, reply, shown) => {
    const editor = await opened('customer_list')
    service.reply(list, reply)
    await editor.getCustomerAddressList()
    // The editor keeps its rows only for undefined, so the refusal case passes only when the api
    // layer hands over an empty array.
    expect(editor.list).toEqual(shown)
  })

  it('a second "保存" or "删除" while the first runs sends nothing', async () => {
    const editor = await opened('customer_list')
    editor.editCustomerAddress(4)
    // Collects the resolvers of both requests, so save and delete stay open together until the
    // loop below answers them.
    const answers: ((value: unknown) => void)[] = []
    const pending = () => new Promise((resolve) => answers.push(resolve))
    service.reply(save, pending)
    service.reply(remove, pending)
    const saved = editor.saveCustomerAddress()
    const deleted = editor.deleteCustomerAddress(4)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    expect(editor).toMatchObject({ saving: true, deleting: true })
    // These return at the busy check without joining the running request; otherwise awaiting them
    // here would hang.
    await editor.saveCustomerAddress()
    await editor.deleteCustomerAddress(4)
    // Refusals keep the editor as it is and start no refetch.
    for (const answer of answers) answer({ status: 'fail', message: 'x' })
    await Promise.all([saved, deleted])
    expect(service.bodies(save)).toHaveLength(1)
    expect(service.bodies(remove)).toHaveLength(1)
    expect(editor).toMatchObject({ saving: false, deleting: false })
  })

  it("a slow reply for an earlier customer does not replace a later customer's list", async () => {
    const editor = useAddressEditor('customer_list')
    let release: (v: unknown) => void = () => {}
    service.reply(list, (body: Record<string, unknown>) =>
      body.customer_id === 1 ? new Promise((resolve) => (release = () => resolve(rows))) : [],
    )
    editor.showCustomerAddressList(1)
    // Waiting for the first request fixes the order of the two and makes sure `release` holds its
    // real resolver.
    await vi.waitFor(() => expect(service.seen).toHaveLength(1))
    editor.showCustomerAddressList(2)
    await vi.waitFor(() => expect(service.seen).toHaveLength(2))
    release(rows)
    await flushPromises()
    // Gives the late reply real time to pass through the request layers; checking too early would
    // pass even if it still replaced the list.
    await new Promise((r) => setTimeout(r, 20))
    expect(editor.list).toEqual([])
  })
})

describe("the new order's editor", () => {
  // Plays the page's part: it loads the list itself, then opens the editor. The reset between the
  // two leaves only requests caused by opening. Opening must not empty the list here, although the
  // customer changes from 0 to 9, since nothing would fetch it again.
  async function loaded() {
    service.reply(list, rows)
    const editor = useAddressEditor('new_order')
    editor.takeBranchStores(stores)
    await editor.getCustomerAddressList(9)
    service.reset()
    editor.showCustomerAddressList(9)
    return editor
  }

  it('opens on the addresses the page loaded, fetching nothing, and resumes the last view', async () => {
    const editor = await loaded()
    expect(service.seen).toEqual([])
    expect(editor.list).toEqual(rows)
    editor.addCustomerAddress()
    // Closing clears only the dialog switch. This host resumes its view, so the form left open
    // shows again.
    editor.close()
    editor.showCustomerAddressList(9)
    expect(editor).toMatchObject({ showCustomerAddressListSwitch: true, editCustomerAddressSwitch: true })
  })

  it('a new address carries no coordinates; a save says "保存成功", closes and reloads', async () => {
    const editor = await loaded()
    editor.addCustomerAddress()
    // Stores were handed over in `loaded`, but this host ignores them, so the position stays 0, 0.
    expect(editor.customerAddress).toMatchObject({
      contact_map_address: '北京市北京市',
      longitude: 0,
      latitude: 0,
    })
    service.reply(save, { status: 'success', message: '' })
    service.reply(list, rows)
    await editor.saveCustomerAddress()
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '保存成功')
    expect(editor).toMatchObject({ showCustomerAddressListSwitch: false, editCustomerAddressSwitch: false })
    expect(service.bodies(list)).toEqual([{ customer_id: 9 }])
  })

  it.each([
    ['save', { status: 'fail', message: '' }, '保存失败'],
    ['delete', { status: 'success', message: '' }, '删除成功'],
    ['delete', { status: 'fail', message: '' }, '删除失败'],
  ] as const)('%s answered %o says "%s"', async (action, reply, text) => {
    const editor = await loaded()
    service.reply(action === 'save' ? save : remove, reply)
    service.reply(list, rows)
    if (action === 'save') {
      // The save needs a filled record: the initial blank one has no address text and would be
      // stopped by the check before any request. Deleting needs only the id.
      editor.editCustomerAddress(4)
      await editor.saveCustomerAddress()
    } else await editor.deleteCustomerAddress(4)
    expect(notice).toHaveBeenCalledWith(reply.status === 'success' ? 'success' : 'error', text)
  })
})
