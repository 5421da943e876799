import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export default function mainStoreRoutes(service, state) {
  const route = privateRoutes(service, state)
  // The record is stored whole, as the client sent it; only the token stays out.
  route('/private/store/save_main_store_info', async (request) => {
    const { token: _token, ...record } = request.body
    if (!isPlainObject(record.main_store_function_config)) {
      return fail('缺少功能设置')
    }
    state.data.mainStore = structuredClone(record)
    return success('保存成功')
  })
}
