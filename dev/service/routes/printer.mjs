/*
 * Registers four private routes over two arrays in state.data: printers, which belong to a store,
 * and printerConfigs, which are saved one per store. Adding a printer and both configuration
 * routes look the store up through storeOf and fail when it is unknown, while listing and deleting
 * only compare store ids. Reading a configuration stores nothing; a save adds or replaces it.
 */
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

const text = (value) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Only these fields are copied from an add request; whatever else the client sends is dropped.
 */
const FIELDS = ['sn', 'key', 'note', 'iot_phone_number']

// Cloud printers of the stores and each store's receipt options.
export default function printerRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data
  // A missing store id turns into NaN, which equals no id, so the result is undefined and the
  // caller can refuse.
  const storeOf = (body) => data().branchStores.find((s) => s.id === Number(body?.branch_store_id))

  route('/private/feieyun/get_assets_list', async (request) => {
    const store = Number(request.body?.branch_store_id)
    return data().printers.filter((p) => p.branch_store_id === store)
  })

  route('/private/feieyun/change_assets', async (request) => {
    const body = request.body ?? {}
    if (body.action === 'delete') {
      // Number and store must both match, so a printer cannot be removed under another store's id.
      const at = data().printers.findIndex(
        (p) => p.sn === text(body.sn) && p.branch_store_id === Number(body.branch_store_id),
      )
      // This has to come before the splice, because splice(-1, 1) would remove the last printer.
      if (at < 0) return fail('打印机不存在')
      data().printers.splice(at, 1)
      return success('删除打印机成功')
    }
    if (body.action !== 'add') return fail('未知操作')
    if (!storeOf(body)) return fail('请选择店铺')
    if (!/^\d{9}$/.test(text(body.sn))) return fail('打印机编号应为9位数字')
    if (!text(body.key)) return fail('请填写打印机识别码KEY')
    // The check spans all stores, so one printer cannot be added to two of them.
    if (data().printers.some((p) => p.sn === text(body.sn))) return fail('打印机已添加')
    const printer = Object.fromEntries(FIELDS.map((f) => [f, text(body[f])]))
    const id = Math.max(0, ...data().printers.map((p) => p.id)) + 1
    data().printers.push({ id, ...printer, branch_store_id: Number(body.branch_store_id) })
    return success('添加打印机成功')
  })

  route('/private/feieyun/get_printer_config', async (request) => {
    const store = storeOf(request.body)
    if (!store) return fail('店铺不存在')
    const kept = data().printerConfigs.find((c) => c.branch_store_id === store.id)
    return kept ?? { branch_store_id: store.id, open: false, fei_e_yun_printer_detail_config: {} }
  })

  route('/private/feieyun/save_printer_config', async (request) => {
    // The token is taken out because the rest of the body is stored as it comes.
    const { token: _token, ...record } = request.body ?? {}
    const store = storeOf(record)
    if (!store) return fail('店铺不存在')
    const configs = data().printerConfigs
    const at = configs.findIndex((c) => c.branch_store_id === store.id)
    const id = at < 0 ? Math.max(0, ...configs.map((c) => c.id)) + 1 : configs[at].id
    // These fields follow the spread, so the kept id and the numeric store id win over whatever
    // the client sent.
    const saved = { ...record, id, branch_store_id: store.id, open: Boolean(record.open) }
    if (at < 0) configs.push(saved)
    else configs[at] = saved
    return success('保存成功')
  })
}
