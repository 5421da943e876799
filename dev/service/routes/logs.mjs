// The client's error log: public like the login, no token.
import { fail, success } from '../replies.mjs'
export default function logRoutes(service, state) {
  service.post('/save_error_logger', async (request) => {
    const body = request.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return fail('日志格式错误')
    }
    state.data.errorLogs.push({ ...body })
    return success('已记录')
  })
}
