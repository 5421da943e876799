/*
 * Mounts the address editor for three hosts and compares the text a user would read. `render`
 * fetches and opens the list, takes the page text, opens the form on address 4 and takes the text
 * again. The cases then search those two strings, so they depend on wording and not on markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeService } from '@/common/fake_service'
import type { AddressHost } from './address_hosts'
import AddressEditor from './address_editor.vue'
import { useAddressEditor } from './use_address_editor'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
// The assertions read the whole body, so nodes left by one case would count as text of the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const row = {
  id: 4,
  customer_id: 9,
  contact_name: '张伟',
  contact_phone_number: '139',
  contact_map_address: '建国路1号',
  contact_house_number: '',
  elevator_or_not: true,
  floor_number: 1,
  default_flag: false,
  longitude: 1,
  latitude: 1,
}

async function render(host: AddressHost) {
  setActivePinia(createPinia())
  service.reply('private/customer_address/get_list', [row])
  const editor = useAddressEditor(host)
  const wrapper = mount(AddressEditor, {
    props: { editor },
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await editor.getCustomerAddressList(9)
  editor.showCustomerAddressList(9)
  // Opening with customer 9 while the blank record still holds 0 empties the list and fetches
  // again; this lets the second answer arrive before the text is read.
  await flushPromises()
  const listText = document.body.textContent ?? ''
  editor.editCustomerAddress(4)
  await flushPromises()
  const formText = document.body.textContent ?? ''
  wrapper.unmount()
  return { listText, formText }
}

describe('what each host shows', () => {
  it.each([
    ['customer_list', ['客户地址列表', '有电梯', '是否'], [], '联系人', ['编辑客户地址', '编辑地址']],
    ['customer_detail', ['新增客户地址', '张伟', '是否'], ['编辑地址'], '联系人', ['客户地址列表']],
    [
      'early_warning',
      ['客户地址列表', '是否有电梯', '确定', '取消'],
      ['编辑客户地址', '联系人：', '有电梯：'],
      '',
      [],
    ],
  ] as const)('%s', async (host, inList, inForm, label, absent) => {
    const { listText, formText } = await render(host)
    for (const text of inList) expect(listText).toContain(text)
    for (const text of inForm) expect(formText).toContain(text)
    if (label) expect(formText).toContain(label)
    // Absence is tested on the form text only, taken after the switch from list to form.
    for (const text of absent) expect(formText).not.toContain(text)
    expect(formText).toContain('退出编辑')
  })

  it('the list reads "是" and "否" from the flags', async () => {
    const { listText } = await render('customer_list')
    // The row has an elevator and is not the default address, so the two flags read differently
    // and swapped columns would fail.
    expect(listText).toMatch(/建国路1号\s*是\s*否/)
  })
})
