// WeChat authorisation, the mini-program's code and registration, and the certificate upload.
import { randomBytes } from 'node:crypto'
import { privateRoutes } from '../session.mjs'
import { trialQrJpegBase64 } from '../data/wechat.mjs'
import { acceptMultipart, readMultipart } from '../multipart.mjs'
import { fail, success } from '../replies.mjs'

/**
 * Keyed by the platform name the client sends. `appid` and `status` name the main store's fields
 * that a binding writes, and `type` labels the authorizer entry.
 */
const platforms = {
  微信公众号: { appid: 'h5_appid', status: 'h5_authorize_status', type: '公众号' },
  微信小程序: { appid: 'mp_appid', status: 'mp_authorize_status', type: '小程序' },
}
const certExtensions = ['pem', 'p12']
/**
 * That is 2097152 bytes; the check in upload_cert uses `>`, so a file of exactly this size passes.
 */
const certMaxBytes = 2048 * 1024

const filled = (value) => typeof value === 'string' && value.trim() !== ''

/** What the scan of the authorisation code does on WeChat's side: the platform is bound. */
export function bindPlatform(state, platform, appid) {
  const fields = platforms[platform]
  // Returns before anything is written, so an unknown or undefined platform leaves the store and
  // the authorizers as they were.
  if (!fields) return false
  const store = state.data.mainStore
  // A blank appid is replaced by a generated one: 'wx-mp_appid-' and eight hex digits for the
  // mini-program.
  const id = filled(appid) ? appid : `wx-${fields.appid}-${randomBytes(4).toString('hex')}`
  store[fields.appid] = id
  store[fields.status] = '已授权'
  // Drops an entry with the same appid first, so binding it again replaces the entry instead of
  // listing it twice.
  const authorizers = state.data.wechat.authorizers.filter((a) => a.authorizer_appid !== id)
  authorizers.push({
    authorizer_type: fields.type,
    nick_name: `${store.name}${fields.type}`,
    authorizer_appid: id,
    user_name: `gh_${randomBytes(6).toString('hex')}`,
    principal_name: store.company_name ?? store.name,
    mini_program_info: platform === '微信小程序' ? { network: { RequestDomain: [] }, categories: [] } : {},
  })
  state.data.wechat.authorizers = authorizers
  return true
}

export default function wechatRoutes(service, state) {
  const route = privateRoutes(service, state)
  const wechat = () => state.data.wechat
  const store = () => state.data.mainStore
  // The precondition of the code, preview, audit and release routes; registration requires the
  // opposite.
  const mpBound = () => store().mp_authorize_status === '已授权'

  route('/private/store/get_component_login_url', async (request) => {
    const { platform, appid } = request.body
    if (!platforms[platform]) return fail('平台不正确')
    const biz_appid = `biz${randomBytes(6).toString('hex')}`
    // The Map keeps insertion order, which the bind route needs to find the latest request.
    wechat().pending.set(biz_appid, { platform, appid: typeof appid === 'string' ? appid.trim() : '' })
    return { ...success('请扫码授权'), biz_appid }
  })

  route('/private/store/get_authorizer_list', async () => wechat().authorizers)

  route('/private/store/get_wx_mp_register_task_list', async () => wechat().registerTasks)

  route('/private/store/update_mp_code', async () => {
    if (!mpBound()) return fail('小程序未授权')
    store().mp_template_version_id = store().global_mp_template_version_id ?? 1
    // The status goes from 已上传代码 through 审核中 to 已发布, and the submit and release routes each accept
    // just the step before. An upload is possible at any of them and starts the sequence again.
    store().mp_template_status = '已上传代码'
    return success('代码上传成功')
  })

  route('/private/store/get_mp_experience_edition_qrcode', async (_request, _user, reply) => {
    if (!mpBound()) return fail('小程序未授权')
    // Checks the version, not the status, so the preview stays available after the code is
    // submitted or released.
    if (!store().mp_template_version_id) return fail('请先上传代码')
    return reply.type('text/plain; charset=utf-8').send(trialQrJpegBase64)
  })

  route('/private/store/mp_submit_audit', async (request) => {
    if (!mpBound()) return fail('小程序未授权')
    if (store().mp_template_status !== '已上传代码') return fail('请先上传最新代码')
    store().mp_template_status = '审核中'
    store().mp_version_desc = String(request.body.version_desc ?? '')
    return success('提审成功')
  })

  route('/private/store/mp_release', async () => {
    if (!mpBound()) return fail('小程序未授权')
    // No route here approves an audit: 审核中 is itself the status from which a release succeeds.
    if (store().mp_template_status !== '审核中') return fail('当前版本未通过审核')
    store().mp_template_status = '已发布'
    return success('发布成功')
  })

  route('/private/store/mp_register_new_weapp', async (request) => {
    const { name, code, code_type, legal_persona_wechat, legal_persona_name } = request.body
    if (mpBound()) return fail('已绑定小程序')
    if (![name, code, legal_persona_wechat, legal_persona_name].every(filled)) return fail('请输入完整')
    // Checked apart from the texts, because `filled` rejects numbers. The comparison is strict, so
    // '2' is refused while 2 passes.
    if (![1, 2, 3].includes(code_type)) return fail('企业代码类型不正确')
    wechat().registerTasks.push({
      name,
      code,
      legal_persona_wechat,
      legal_persona_name,
      status_zh: '等待法人确认',
      authorizer_appid: '',
    })
    return success('注册申请已提交，请法人在微信中确认')
  })

  acceptMultipart(service)
  route('/private/file/upload_cert', async (request) => {
    // The token check in session.mjs reads the token from this same form; here the body is parsed
    // for its file.
    const { files } = readMultipart(request.headers['content-type'], request.body)
    const file = files.upload_file
    if (!file || !file.data.length) return fail('没有收到文件')
    // Takes the text after the last dot in lower case: 'shop.cert.PEM' gives 'pem'.
    const extension = file.filename.split('.').pop()?.toLowerCase() ?? ''
    if (!certExtensions.includes(extension)) return fail('文件格式不正确')
    if (file.data.length > certMaxBytes) return fail('文件体积超过限制')
    // the stored name is the service's own, never a path taken from the upload
    const name = `cert_${randomBytes(8).toString('hex')}.${extension}`
    // Records the size under the new name; the bytes themselves are not kept.
    wechat().certificates.set(name, file.data.length)
    return { ...success('上传成功'), name }
  })

  // Stands in for the scan of the authorisation code: binds the platform of the latest request
  // (or the one named), as WeChat would once the shop confirms.
  service.post('/__test__/wechat/bind', async (request) => {
    const { platform, appid } = request.body ?? {}
    // Spreading the values gives a new array, so reversing it leaves the Map's order alone.
    // Without a platform in the body, the newest request of either platform matches.
    const latest = [...wechat().pending.values()].reverse().find((p) => !platform || p.platform === platform)
    // With no platform named and nothing pending this is undefined, which bindPlatform answers
    // with false.
    const target = platform ?? latest?.platform
    if (!bindPlatform(state, target, appid ?? latest?.appid)) return fail('没有待授权的平台')
    return success('已授权')
  })
}
