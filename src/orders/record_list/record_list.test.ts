import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { notice } from '@/common/feedback'
import { recordingSource } from '@/common/desktop_phone'
import { setRouter } from '@/common/navigate'
import { clock } from '@/common/time'
import { useFakeService } from '@/common/fake_service'
import { useAppStore } from '@/shell/session'
import RecordList from './record_list.vue'
import IncomingCallDialog from './incoming_call_dialog.vue'
import { closeDialogWhenEmpty } from './in_call_list'
import { announceCallerSaved } from '../phone/caller_saved'
import type { InCallEntry } from '../phone/types'

vi.mock('@/common/feedback', () => ({ notice: vi.fn() }))
vi.mock('@/common/desktop_phone', async (original) => ({
  ...(await original<typeof import('@/common/desktop_phone')>()),
  recordingSource: vi.fn(async () => undefined),
}))

const path = 'private/phone_record/get_list'
const service = useFakeService()
// 30 December 2026, 14:00 in Shanghai
const NOW = Date.UTC(2026, 11, 30, 6, 0, 0)

const row = (n: number, extra: Record<string, unknown> = {}) => ({
  in_phone_number: `1390000000${n}`,
  start_time: '2026-12-30T05:00:00.000Z',
  end_time: '2026-12-30T05:03:00.000Z',
  file_name: `2026123013000013900000000${n}.wav`,
  contact_name: `客户${n}`,
  contact_map_address: '建国路',
  user_nickname: '张丽',
  ...extra,
})
const reply = (total: number, rows: ReturnType<typeof row>[]) => ({
  phone_record_list: rows,
  total_item_num: total,
})

function router() {
  const r = createRouter({
    history: createMemoryHistory(),
    routes: ['/phone/record_list', '/order/add_order', '/customer/customer_list', '/home'].map((p) => ({
      path: p,
      name: p.split('/').pop(),
      component: { render: () => null },
    })),
  })
  setRouter(r)
  return r
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(clock, 'now').mockReturnValue(NOW)
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/** The page as the layout keeps it: inside a keep-alive. */
async function mountPage() {
  const r = router()
  await r.push('/phone/record_list')
  const Host = defineComponent({ render: () => h(KeepAlive, null, [h(RecordList)]) })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus, r] } })
  await flushPromises()
  return { wrapper, r }
}

const today = { phone_number: '', start_date: '2026-12-30 00:00', end_date: '2026-12-30 23:59', offset: 0 }

describe('the call records page', () => {
  it('loads today’s calls when shown and draws each row’s texts and buttons', async () => {
    service.reply(path, reply(2, [row(1), row(2, { file_name: '', end_time: '0001-01-01T00:00:00Z' })]))
    const { wrapper } = await mountPage()
    expect(service.bodies(path)).toEqual([today])
    const rows = wrapper.findAll('.record-table .el-table__body tr')
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      [
        '13900000001',
        '客户1\n建国路',
        '呼入\n2026-12-30 13:00至\n2026-12-30 13:03',
        '张丽',
        '听录音代下单查看客户',
      ],
      ['13900000002', '客户2\n建国路', '呼入\n2026-12-30 13:00\n未接通', '张丽', '未接通代下单查看客户'],
    ])
    expect(rows[1].find('.row-play').classes()).toContain('el-button--danger')
  })

  it('sends the same day bounds again, keeps the page on "查询" and returns to page 1 on "清空"', async () => {
    service.reply(path, reply(35, [row(1)]))
    const { wrapper } = await mountPage()
    await wrapper.find('.list-pager .number:nth-child(3)').trigger('click')
    await flushPromises()
    await wrapper.find('.record-number input').setValue('139')
    await wrapper.find('.record-query').trigger('click')
    await flushPromises()
    await wrapper.find('.record-clear').trigger('click')
    await flushPromises()
    expect(service.bodies(path)).toEqual([
      today,
      { ...today, offset: 20 },
      { ...today, phone_number: '139', offset: 20 },
      { phone_number: '', start_date: '2026-12-01 00:00', end_date: '2026-12-31 23:59', offset: 0 },
    ])
    expect(wrapper.find('.list-pager .number.is-active').text()).toBe('1')
  })

  it('keeps its rows on a refusal and empties them for a reply without a list', async () => {
    service.reply(path, reply(1, [row(1)]))
    const { wrapper } = await mountPage()
    service.reply(path, { status: 'fail', message: '登录已过期' })
    await wrapper.find('.record-refresh').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('error', '登录已过期')
    expect(wrapper.findAll('.record-table .el-table__body tr')).toHaveLength(1)
    service.reply(path, { total_item_num: 0 })
    await wrapper.find('.record-refresh').trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '已无更多数据')
    expect(wrapper.findAll('.record-table .el-table__body tr')).toHaveLength(0)
  })

  it('plays nothing for a row whose file is not on this machine or points elsewhere', async () => {
    service.reply(path, reply(3, [row(1, { file_name: '' }), row(2, { file_name: '..\\..\\secret.wav' })]))
    const { wrapper } = await mountPage()
    for (const button of wrapper.findAll('.row-play')) {
      await button.trigger('click')
      await flushPromises()
    }
    expect(vi.mocked(recordingSource).mock.calls).toEqual([[''], ['..\\..\\secret.wav']])
    expect(vi.mocked(notice).mock.calls).toEqual([
      ['error', '本机不存在此录音文件'],
      ['error', '本机不存在此录音文件'],
    ])
    expect(wrapper.find('.record-player').isVisible()).toBe(false)
    expect(wrapper.find('audio').exists()).toBe(false)
  })

  it('shows the player once the recording can play', async () => {
    vi.mocked(recordingSource).mockResolvedValueOnce('record://recordings/20261230130000139.wav')
    service.reply(path, reply(1, [row(1, { out_phone_number: '13700000000' })]))
    const { wrapper } = await mountPage()
    await wrapper.find('.row-play').trigger('click')
    await flushPromises()
    expect(wrapper.find('.record-player').isVisible()).toBe(false)
    await wrapper.find('audio').trigger('canplay')
    expect(notice).toHaveBeenCalledWith('success', '本机录音文件加载完成')
    expect(wrapper.find('.record-player').isVisible()).toBe(true)
    expect(wrapper.find('.player-title').text()).toBe('正在播放：13700000000的录音')
    expect(wrapper.find('source').attributes()).toMatchObject({ type: 'audio/wav' })
  })

  it('"代下单" closes open new orders first; "查看客户" opens the customer list for the number', async () => {
    service.reply(path, reply(1, [row(1, { in_phone_number: '', out_phone_number: '13700000000' })]))
    const { wrapper, r } = await mountPage()
    const app = useAppStore()
    const closeTag = vi.spyOn(app, 'closeTag').mockImplementation(() => {})
    const tag = (name: string, query = {}) => ({ name, params: {}, query, meta: {} })
    app.tagNavList = [
      tag('home'),
      tag('add_order', { phoneNumber: '1' }),
      tag('add_order', { customerId: '2' }),
    ]
    await wrapper.find('.row-order').trigger('click')
    await flushPromises()
    expect(closeTag.mock.calls.map(([t]) => t.query)).toEqual([{ phoneNumber: '1' }, { customerId: '2' }])
    expect(r.currentRoute.value.fullPath).toBe('/order/add_order?phoneNumber=13700000000')
    await wrapper.find('.row-customer').trigger('click')
    await flushPromises()
    expect(r.currentRoute.value.fullPath).toBe('/customer/customer_list?phoneNumber=13700000000')
  })
})

describe('the incoming-call dialog', () => {
  const entry = (ch: number, phoneNumber: string) => ({
    index: 0,
    ch,
    phoneNumber,
    inTime: '2026-12-30 14:00',
  })

  const mounted: { unmount(): void }[] = []
  afterEach(() => {
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
  })
  // hosted as the root component hosts it: the session's switch and in-call list, the switch lowered on cancel
  const HostedDialog = defineComponent(() => {
    const app = useAppStore()
    return () =>
      h(IncomingCallDialog, {
        open: app.hasNewInCallSwitch,
        calls: app.inCallPhoneNumberList as InCallEntry[],
        onCancel: () => app.setHasNewInCallSwitch(false),
      })
  })
  async function mountDialog() {
    const r = router()
    const wrapper = mount(HostedDialog, {
      attachTo: document.body,
      global: { plugins: [ElementPlus, r] },
    })
    mounted.push(wrapper)
    await flushPromises()
    return wrapper
  }

  it('loads today’s calls when created, before it ever opens', async () => {
    service.reply(path, reply(1, [row(1)]))
    await mountDialog()
    expect(service.bodies(path)).toEqual([today])
    expect(document.querySelector('.incoming-call-dialog')).toBeNull()
  })

  it('is titled by the newest caller, then the older one, and closes when the list empties', async () => {
    service.reply(path, reply(1, [row(1)]))
    const app = useAppStore()
    closeDialogWhenEmpty(app)
    await mountDialog()
    app.setInCallPhoneNumberList([entry(0, '13900000001')])
    app.setHasNewInCallSwitch(true)
    await flushPromises()
    const title = () => document.querySelector('.incoming-call-dialog .el-dialog__title')?.textContent
    expect(title()).toBe('话机1来电：13900000001')
    expect(document.querySelectorAll('.incoming-call-dialog .el-table__body tr')).toHaveLength(1)
    app.setInCallPhoneNumberList([entry(1, '13900000002'), ...app.inCallPhoneNumberList])
    await nextTick()
    expect(title()).toBe('话机2来电：13900000002')
    app.setInCallPhoneNumberList(app.inCallPhoneNumberList.slice(1))
    await nextTick()
    expect(title()).toBe('话机1来电：13900000001')
    app.setInCallPhoneNumberList([])
    await nextTick()
    expect(app.hasNewInCallSwitch).toBe(false)
    expect(service.bodies(path)).toHaveLength(1)
  })

  it('loads again with its filters once a caller is saved; the latest load wins', async () => {
    service.reply(path, reply(1, [row(1)]))
    const app = useAppStore()
    await mountDialog()
    app.setInCallPhoneNumberList([entry(0, '13900070001')])
    app.setHasNewInCallSwitch(true)
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.incoming-call-dialog .record-number input')!
    input.value = '1390007'
    input.dispatchEvent(new Event('input'))
    // the first reload answers last: its rows must not replace the newer ones
    const releases: (() => void)[] = []
    service.reply(
      path,
      () =>
        new Promise((resolve) => {
          const number = releases.length ? '13900070002' : '13900070001'
          releases.push(() => resolve(reply(1, [row(1, { in_phone_number: number })])))
        }),
    )
    announceCallerSaved('13900070001')
    await flushPromises()
    announceCallerSaved('13900070002')
    await flushPromises()
    releases[1]()
    await flushPromises()
    releases[0]()
    await flushPromises()
    expect(service.bodies(path).slice(1)).toEqual([
      { ...today, phone_number: '1390007' },
      { ...today, phone_number: '1390007' },
    ])
    const cells = [...document.querySelectorAll('.el-table__body tr td:first-child')].map(
      (td) => td.textContent,
    )
    expect(cells).toEqual(['13900070002'])
    mounted.splice(0).forEach((w) => w.unmount())
    announceCallerSaved('13900070003')
    await flushPromises()
    expect(service.bodies(path)).toHaveLength(3)
  })

  it('a caller after midnight lists the new day when the view shows "今日"', async () => {
    service.reply(path, reply(0, []))
    await mountDialog()
    // 00:30 of 31 December in Shanghai
    vi.mocked(clock.now).mockReturnValue(Date.UTC(2026, 11, 30, 16, 30))
    announceCallerSaved('13900070001')
    await flushPromises()
    expect(service.bodies(path)[1]).toEqual({
      ...today,
      start_date: '2026-12-31 00:00',
      end_date: '2026-12-31 23:59',
    })
  })

  it('closed by the user, it lowers the switch and the callers stay', async () => {
    service.reply(path, reply(0, []))
    const app = useAppStore()
    const wrapper = await mountDialog()
    app.setInCallPhoneNumberList([entry(0, '13900000001')])
    app.setHasNewInCallSwitch(true)
    await flushPromises()
    // the kit reports the user's closing once its closing transition has run
    wrapper.findComponent({ name: 'ElDialog' }).vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(app.hasNewInCallSwitch).toBe(false)
    expect(app.inCallPhoneNumberList).toHaveLength(1)
  })
})
