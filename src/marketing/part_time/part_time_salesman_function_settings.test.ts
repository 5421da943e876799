/*
 * Mounts the settings page in a KeepAlive host against a fake service, then works it through the
 * DOM and compares the request bodies. Each test sets the reply to GET before mounting, since the
 * page fetches the record as it is shown. Pinia is created anew per test, so no session record
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, KeepAlive } from 'vue'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import Settings from './part_time_salesman_function_settings.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const GET = 'private/store/get_main_store_info'
const SAVE = 'private/store/save_main_store_info'
const service = useFakeService()
/**
 * Builds a new object on each call, so the expected body cannot be changed through the object the
 * page received.
 */
const record = () => ({
  id: 1,
  name: '清泉水站',
  main_store_function_config: {
    part_time_salesman_switch: false,
    part_time_salesman_name: '兼职推广员',
    part_time_salesman_to_inform: '告知',
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(SAVE, { status: 'success', message: '保存成功' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage() {
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(Settings)]) })
  mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  await flushPromises()
}
const save = () => document.querySelector('.save-settings') as HTMLButtonElement

describe('the part-time salesman settings', () => {
  it.each([
    ['a refusal', { status: 'fail', message: '登录已过期' }],
    ['no answer', 'down'],
  ])('send nothing before a record has arrived (%s)', async (_case, reply) => {
    service.reply(GET, reply)
    await mountPage()
    expect(save().disabled).toBe(true)
    // A disabled button fires no click event, so nothing may reach SAVE.
    save().click()
    await flushPromises()
    expect(service.bodies(SAVE)).toEqual([])
  })

  it('edit a copy: an unsaved switch stays off in the session; a save sends the whole record and fetches again', async () => {
    service.reply(GET, record())
    await mountPage()
    const inform = document.querySelector('.form-inform textarea') as HTMLTextAreaElement
    expect(inform.disabled).toBe(true)
    ;(document.querySelector('.form-switch') as HTMLElement).click()
    await flushPromises()
    expect(inform.disabled).toBe(false)
    // The form already shows the switch on; the session still holding false proves that the click
    // changed a copy.
    expect(useUserStore().mainStore.main_store_function_config?.part_time_salesman_switch).toBe(false)

    save().click()
    await flushPromises()
    // Id, name and the other settings must go along unchanged; only the switch differs from the
    // fetched record.
    const sent = {
      ...record(),
      main_store_function_config: { ...record().main_store_function_config, part_time_salesman_switch: true },
    }
    expect(service.bodies(SAVE)).toEqual([sent])
    // One fetch comes from the mount, the second follows the successful save.
    expect(service.bodies(GET)).toHaveLength(2)
  })
})
