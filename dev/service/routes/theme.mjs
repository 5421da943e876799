// The mall theme: read whole, stored whole as the client sent it (the token stays out).
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'

const isPlainObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value)

export default function themeRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/store/get_theme_config', async () => state.data.themeConfig)

  route('/private/store/save_theme_config', async (request) => {
    const { token: _token, ...record } = request.body
    if (!isPlainObject(record.theme_1_and_2) || !isPlainObject(record.theme_3)) {
      return fail('缺少主题设置')
    }
    state.data.themeConfig = structuredClone(record)
    return success('主题已保存')
  })
}
