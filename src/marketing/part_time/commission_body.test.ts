/*
 * Mounts the two commission pages against a fake service and checks what their boxes show, when
 * they are disabled and which goods rows a save sends. The default goods list and save reply are
 * set before each test; a test that needs other rows replaces the list before mounting, since the
 * page fetches it on being shown. The part-time switch is read from the user store, so each mount
 * sets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import CommissionForPartTimeSalesman from './commission_for_part_time_salesman.vue'
import CommissionForSalesman from './commission_for_salesman.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const GET = 'private/goods/get_list'
const SAVE = 'private/goods/save_list'
const service = useFakeService()
/**
 * A function, so each reply and each expectation gets its own record. `unknown_field` is there to
 * prove that a save sends back fields the page knows nothing of.
 */
const goods = () => ({
  id: 9,
  name: '18.9L桶装水',
  price: 18,
  stock: 40,
  unknown_field: { kept: true },
  first_level_distribution_commission: 0.5,
  second_level_distribution_commission: 0.2,
  user_distribution_commission: 1,
})

// The store needs an active Pinia before `mountPage` touches it, and a new one for each test keeps
// the switch from carrying over.
beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(GET, { goods_list: [goods()], total_item_num: 1 })
  service.reply(SAVE, { status: 'success', message: '保存成功' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * The `KeepAlive` host makes activation hooks run, which Vue calls only for components inside one.
 * The page is attached to the body because the helpers search the document.
 */
async function mountPage(page: Component, switchOn: boolean) {
  useUserStore().mainStore = { main_store_function_config: { part_time_salesman_switch: switchOn } }
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(page)]) })
  mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
}
const boxes = () => [...document.querySelectorAll('.commission-box input')] as HTMLInputElement[]
/**
 * Setting `value` from code fires no events, so both are sent by hand; the number box takes over
 * the typed value on `change`.
 */
async function type(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}
async function click(element: Element | undefined | null) {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('the commission schemes', () => {
  it('saves a level-1 amount from the second tab with the whole rows, unknown fields included', async () => {
    await mountPage(CommissionForPartTimeSalesman, true)
    expect(service.bodies(GET)).toEqual([{ all: true, offset: 0 }])
    await type(boxes()[0], '1.3')
    await click([...document.querySelectorAll('.tab-item')].find((t) => t.textContent?.includes('二级')))
    // The second tab's button saves the amount typed on the first tab, so both tabs edit the same
    // rows.
    await click([...document.querySelectorAll('.save-commission')][1])
    expect(service.bodies(SAVE)).toEqual([
      { goods_list: [{ ...goods(), first_level_distribution_commission: 1.3 }] },
    ])
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '保存成功')
    // The list is not fetched again after a save.
    expect(service.bodies(GET)).toHaveLength(1)
  })

  // Plain addition gives 0.2 + 0.1 = 0.30000000000000004, which would fail the comparison with 0.3
  // below.
  it('steps the graded boxes in exact tenths from 0', async () => {
    await mountPage(CommissionForPartTimeSalesman, true)
    await type(boxes()[0], '0.2')
    const increase = document.querySelector('.commission-box .el-input-number__increase') as HTMLElement
    // The step button listens for the mouse being pressed, not for a click, and the mouseup on the
    // document ends the repeated stepping.
    increase.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    await flushPromises()
    await click(document.querySelectorAll('.save-commission')[0])
    expect(service.bodies(SAVE)[0].goods_list).toEqual([
      expect.objectContaining({ first_level_distribution_commission: 0.3 }),
    ])
  })

  // The part-time page is disabled while the switch is off and usable while it is on. The staff
  // page does not follow the switch, so it stays usable with the switch off and shows no warning.
  it.each([
    [CommissionForPartTimeSalesman, false, true],
    [CommissionForPartTimeSalesman, true, false],
    [CommissionForSalesman, false, false],
  ])(
    'page %#: with the switch %s the boxes and "保存" are disabled: %s',
    async (page, switchOn, disabled) => {
      await mountPage(page, switchOn)
      expect(boxes().every((box) => box.disabled)).toBe(disabled)
      expect(
        [...document.querySelectorAll('.save-commission')].every((b) => (b as HTMLButtonElement).disabled),
      ).toBe(disabled)
      expect(Boolean(document.querySelector('.part-time-switch-warning'))).toBe(disabled)
    },
  )

  // With a fixed lower bound of 0 the box would raise -0.5 to 0 and the save would store that.
  // `commissionFloor(-0.5)` gives -0.5, so the amount survives a save in which nothing was typed.
  it('shows a stored negative graded amount as it is and saves it unchanged', async () => {
    service.reply(GET, {
      goods_list: [{ ...goods(), first_level_distribution_commission: -0.5 }],
      total_item_num: 1,
    })
    await mountPage(CommissionForPartTimeSalesman, true)
    expect(boxes()[0].value).toBe('-0.5')
    await click(document.querySelectorAll('.save-commission')[0])
    expect(service.bodies(SAVE)[0].goods_list).toEqual([
      expect.objectContaining({
        first_level_distribution_commission: -0.5,
        second_level_distribution_commission: 0.2,
      }),
    ])
  })

  // The staff box is not graded, so a typed -2 is kept and sent as it is.
  it('sends the staff amount from its one box', async () => {
    await mountPage(CommissionForSalesman, true)
    expect(boxes()).toHaveLength(1)
    await type(boxes()[0], '-2')
    await click(document.querySelector('.save-commission'))
    expect(service.bodies(SAVE)[0].goods_list).toEqual([
      expect.objectContaining({ user_distribution_commission: -2 }),
    ])
  })
})
