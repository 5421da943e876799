import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { defineComponent, h, KeepAlive } from 'vue'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import PrinterAssetPage from './fei_e_yun_printer_asset.vue'
import { usePrinterAsset } from './use_printer_asset'
import { usePrinterConfig } from './use_printer_config'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const stores = 'private/store/get_branch_store_list'
const assets = 'private/feieyun/get_assets_list'
const change = 'private/feieyun/change_assets'
const getConfig = 'private/feieyun/get_printer_config'
const saveConfig = 'private/feieyun/save_printer_config'

const printer = {
  id: 3,
  sn: '918500003',
  key: 'secret-key-3',
  note: '前台',
  iot_phone_number: '',
  branch_store_id: 1,
}

beforeEach(() => {
  service.reply(stores, [
    { id: 1, name: '朝阳店' },
    { id: 2, name: '海淀店' },
  ])
  service.reply(assets, (body: Record<string, unknown>) => (body.branch_store_id === 1 ? [printer] : []))
  service.reply(change, { status: 'success', message: '添加打印机成功' })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the printer list', () => {
  it('starts again from the first store at each showing', async () => {
    const page = usePrinterAsset()
    await page.store.shown()
    await page.store.choose(2)
    expect(page.printers).toEqual([])
    await page.store.shown()
    expect(page.store.branchStoreId).toBe(1)
    expect(service.bodies(assets)).toEqual([
      { branch_store_id: 1 },
      { branch_store_id: 2 },
      { branch_store_id: 1 },
    ])
    expect(page.printers).toEqual([printer])
  })

  it('adds as typed for the chosen store, clears only the key, and reloads', async () => {
    const page = usePrinterAsset()
    await page.store.shown()
    await page.store.choose(2)
    page.addFeiEYunPrinterAsset()
    Object.assign(page.form, { sn: '918500009', key: 'typed-key', note: '二楼', iot_phone_number: '898600' })
    await page.saveFeiEYunPrinterAsset()
    expect(service.bodies(change)).toEqual([
      {
        action: 'add',
        sn: '918500009',
        key: 'typed-key',
        note: '二楼',
        iot_phone_number: '898600',
        branch_store_id: 2,
      },
    ])
    expect(notice).toHaveBeenCalledWith('success', '添加打印机成功')
    expect(page.addSwitch).toBe(false)
    expect(page.form).toMatchObject({ sn: '918500009', key: '', note: '二楼' })
    expect(service.bodies(assets).at(-1)).toEqual({ branch_store_id: 2 })
  })

  it('deletes the listed record at once and leaves the add form alone', async () => {
    service.reply(change, { status: 'fail', message: '打印机不存在' })
    const page = usePrinterAsset()
    await page.store.shown()
    page.form.note = '上次填的'
    await page.deleteFeiEYunPrinterAsset(page.printers[0])
    expect(service.bodies(change)).toEqual([{ ...printer, action: 'delete' }])
    expect(notice).toHaveBeenCalledWith('error', '打印机不存在')
    expect(page.form.note).toBe('上次填的')
  })

  it('never shows a key in clear and offers no way to reveal the typed one', async () => {
    const Host = defineComponent({ render: () => h(KeepAlive, null, [h(PrinterAssetPage)]) })
    const wrapper = mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.printer-table').text()).toContain('918500003')
    expect(wrapper.find('.printer-table').text()).not.toContain('secret-key-3')
    await wrapper.find('.add-printer').trigger('click')
    await flushPromises()
    const key = document.querySelector('.printer-key input') as HTMLInputElement
    expect(key.type).toBe('password')
    expect(document.querySelector('.printer-key .el-input__password')).toBeNull()
    wrapper.unmount()
  })
})

describe('the receipt options', () => {
  const record = {
    id: 8,
    branch_store_id: 1,
    open: true,
    kept_field: 'x',
    fei_e_yun_printer_detail_config: { goods_list_switch: true, ad_content: '好水' },
  }

  it('takes no refusal as the record: "保存" stays off until a record for the store arrives', async () => {
    service.reply(getConfig, { status: 'fail', message: '店铺不存在' })
    const page = usePrinterConfig()
    await page.store.shown()
    expect(notice).toHaveBeenCalledWith('error', '店铺不存在')
    expect(page.canSave).toBe(false)
    expect(page.feiEYunPrinterConfig.open).toBe(false)
    await page.saveFeiEYunPrinterConfig()
    expect(service.bodies(saveConfig)).toEqual([])
  })

  it('sends the record whole and loads it again after a success', async () => {
    service.reply(getConfig, record)
    service.reply(saveConfig, { status: 'success', message: '保存成功' })
    const page = usePrinterConfig()
    await page.store.shown()
    expect(page.canSave).toBe(true)
    page.feiEYunPrinterConfig.fei_e_yun_printer_detail_config.ad_switch = true
    await page.saveFeiEYunPrinterConfig()
    const [sent] = service.bodies(saveConfig)
    expect(sent).toMatchObject({ id: 8, branch_store_id: 1, open: true, kept_field: 'x' })
    expect(sent.fei_e_yun_printer_detail_config).toMatchObject({
      goods_list_switch: true,
      ad_switch: true,
      print_time_switch: false,
      ad_content: '好水',
    })
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '保存成功')
    expect(service.bodies(getConfig)).toHaveLength(2)
  })

  it('drops unsaved changes when another store is chosen', async () => {
    service.reply(getConfig, (body: Record<string, unknown>) => ({
      ...record,
      branch_store_id: body.branch_store_id,
      open: false,
    }))
    const page = usePrinterConfig()
    await page.store.shown()
    page.feiEYunPrinterConfig.open = true
    const choosing = page.store.choose(2)
    // while the other store is asked for, the form shows nothing of the first
    expect(page.feiEYunPrinterConfig.open).toBe(false)
    expect(page.canSave).toBe(false)
    await choosing
    expect(page.feiEYunPrinterConfig).toMatchObject({ branch_store_id: 2, open: false, kept_field: 'x' })
    expect(page.canSave).toBe(true)
  })
})
