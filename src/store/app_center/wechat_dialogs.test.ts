/*
 * Drives the app centre page through its WeChat dialogs as a user would: it mounts the page, opens
 * a tile, clicks and types in the document body, then compares the requests received, the notices
 * given and what is on screen. The fake service holds one reply per path, set to a working default
 * before each test and replaced by a test where it needs another. Replies can also be held back,
 * which lets a test look at the page while a request is still on its way. Notices and QR drawing
 * are mocked, so their arguments can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import QRCode from 'qrcode'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { apiUrl, base } from '@/common/settings'
import { storedMainStore } from '../fixtures/main_store_fixture'
import { mountKeptPage } from '../fixtures/kept_page'
import type { MainStoreRecord } from '@/common/records'
import AppCenter from './app_center.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))
vi.mock('@/common/navigate', () => ({ navigateTo: vi.fn() }))
// A constant picture stands for the drawn code; the tests look at the text and options handed to
// the drawing instead.
vi.mock('qrcode', () => ({
  default: { toString: vi.fn(async () => '<svg xmlns="http://www.w3.org/2000/svg"/>') },
}))

const paths = {
  fetch: 'private/store/get_main_store_info',
  save: 'private/store/save_main_store_info',
  roles: 'private/user_group/get_list',
  authorizers: 'private/store/get_authorizer_list',
  tasks: 'private/store/get_wx_mp_register_task_list',
  loginUrl: 'private/store/get_component_login_url',
  preview: 'private/store/get_mp_experience_edition_qrcode',
  audit: 'private/store/mp_submit_audit',
  updateCode: 'private/store/update_mp_code',
  register: 'private/store/mp_register_new_weapp',
}
const service = useFakeService('t')
/**
 * Filled by the upload handler below, one entry per file that really reached the service.
 */
const uploads: { name: string; size: number; token: string }[] = []
let uploadReply: unknown = { name: 'cert_stored.pem' }

/**
 * The official account has an appid and the mini-program none, so a mix-up of the two platforms
 * shows. The given fields come last and win over the defaults.
 */
const record = (fields: MainStoreRecord = {}): MainStoreRecord => ({
  ...storedMainStore(),
  h5_appid: 'wx-h5',
  mp_appid: '',
  mp_authorize_status: '',
  ...fields,
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, so the QR mock still returns its
  // picture.
  vi.clearAllMocks()
  // Dialogs are looked up in the document body, where leftovers of an earlier test would be found
  // first.
  document.body.innerHTML = ''
  uploads.length = 0
  uploadReply = { name: 'cert_stored.pem' }
  service.reply(paths.fetch, record())
  service.reply(paths.roles, [])
  service.reply(paths.authorizers, [])
  service.reply(paths.tasks, [])
  service.reply(paths.save, { status: 'success', message: '保存成功' })
  // Uploads are form data, not JSON, so they get a handler of their own that reads the file and
  // the token from the form.
  service.server.use(
    http.post(`${base}private/file/upload_cert`, async ({ request }) => {
      const form = await request.formData()
      const file = form.get('upload_file') as File
      uploads.push({ name: file.name, size: file.size, token: String(form.get('token')) })
      // Read when the request is answered, so a test can change the reply between two uploads.
      return HttpResponse.json(uploadReply as never)
    }),
  )
})
// Drops the handlers a test added, so a held-back upload does not carry over into the next one.
afterEach(() => service.server.resetHandlers())

const body = () => new DOMWrapper(document.body)
/**
 * Existing is not enough: a closed dialog may stay in the document, merely hidden.
 */
const visible = (selector: string) => {
  const found = body().find(`${selector}`)
  return found.exists() && found.isVisible()
}
async function mountPage() {
  const page = await mountKeptPage(AppCenter)
  return page
}
async function openTile(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], caption: string) {
  // Captions are compared whole, since 微信小程序 is also part of 注册微信小程序. An unknown caption makes the
  // click below throw.
  const tile = wrapper.findAll('.tile').find((t) => t.find('.tile-caption').text() === caption)
  await tile!.trigger('click')
  await flushPromises()
}
async function click(selector: string) {
  await body().find(selector).trigger('click')
  await flushPromises()
}
const inputValue = (selector: string) => (body().find(`${selector} input`).element as HTMLInputElement).value
/**
 * Looks at the title alone, whatever the notice's kind or text, which suits checks that something
 * was not said.
 */
const noticed = (title: string) => vi.mocked(notice).mock.calls.some((call) => call[1] === title)

/** A reply that waits until the test lets it go. */
function heldBack() {
  // Does nothing until the reply is asked for; then it becomes that promise's resolver. The
  // returned function looks the variable up when called, so it reaches the resolver set later.
  let release: (value: unknown) => void = () => {}
  const reply = () => new Promise((resolve) => (release = resolve))
  return { reply, release: (value: unknown) => release(value) }
}

describe('binding the official account and the mini-program', () => {
  it('shows the appid and the state, or "无" and "未授权"', async () => {
    // Set before mounting, because the page fetches its record as it is shown.
    service.reply(paths.fetch, record({ h5_appid: '', h5_authorize_status: '' }))
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信公众号')
    const row = body().find('.wechat-h5-dialog .bind-row')
    expect(row.find('.bind-appid').text()).toBe('Appid：无')
    expect(row.find('.bind-status').text()).toBe('未授权')
  })

  it("starts the Appid field with the chosen platform's appid, never the other one's typed text", async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信公众号')
    await click('.wechat-h5-dialog .bind-button')
    expect(body().find('.wechat-authorise-dialog .el-dialog__title').text()).toBe('更改/授权:微信公众号')
    expect(inputValue('.appid-input')).toBe('wx-h5')
    // Text left behind in the official account's field, which must not turn up when the
    // mini-program's is opened.
    await body().find('.appid-input input').setValue('typed-for-h5')
    await click('.wechat-authorise-dialog .el-dialog__headerbtn')
    await click('.wechat-h5-dialog .el-dialog__headerbtn')
    await openTile(wrapper, '微信小程序')
    await click('.wechat-mp-dialog .bind-button')
    expect(body().find('.wechat-authorise-dialog .el-dialog__title').text()).toBe('更改/授权:微信小程序')
    // Empty because the record holds no appid for the mini-program.
    expect(inputValue('.appid-input')).toBe('')
  })

  it('draws the code of the exact QR text and says "已刷新授权状态" only once the refetch brought a record', async () => {
    const { wrapper } = await mountPage()
    // The blank and the ampersand show that the id goes into the QR text as it is, without URL
    // encoding.
    service.reply(paths.loginUrl, { status: 'success', message: 'ok', biz_appid: 'biz 1&x' })
    const refetch = heldBack()
    // Set after the mount, so the first fetch has been answered and only the one following the
    // login reply is held.
    service.reply(paths.fetch, refetch.reply)
    await openTile(wrapper, '微信公众号')
    await click('.wechat-h5-dialog .bind-button')
    await body().find('.appid-input input').setValue('wx-new')
    await click('.authorise-button')
    expect(service.bodies(paths.loginUrl)).toEqual([{ appid: 'wx-new', platform: '微信公众号' }])
    expect(notice).toHaveBeenCalledWith('success', '请扫描二维码授权', '请扫描屏幕上的二维码进行授权')
    // The code is already on screen while the record's fetch is still held.
    expect(visible('.wechat-qr-dialog')).toBe(true)
    expect(QRCode.toString).toHaveBeenCalledWith(`${apiUrl}weixin/get_authorization_url?biz_appid=biz 1&x`, {
      type: 'svg',
      width: 200,
      margin: 10,
    })
    expect(body().find('.wechat-qr-dialog .qr-image').attributes('width')).toBe('200')
    // The fetch has been sent but not answered, so nothing may be called refreshed yet.
    expect(noticed('已刷新授权状态')).toBe(false)
    refetch.release(record({ h5_appid: 'wx-new' }))
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('success', '已刷新授权状态', '已刷新微信授权状态')

    // closing the code fetches again; a refusal refreshed nothing and says nothing
    vi.mocked(notice).mockClear()
    service.reply(paths.fetch, { status: 'fail', message: '登录已过期' })
    await click('.wechat-qr-dialog .el-dialog__headerbtn')
    // One fetch from the mount, one after the login reply and one from closing the code.
    expect(service.paths().filter((p) => p === paths.fetch)).toHaveLength(3)
    expect(noticed('已刷新授权状态')).toBe(false)
    expect(body().find('.wechat-qr-dialog .qr-image').exists()).toBe(false)

    service.reply(paths.fetch, record({ h5_appid: 'wx-new', h5_authorize_status: '已授权' }))
    await click('.wechat-h5-dialog .bind-button')
    await click('.authorise-button')
    await click('.wechat-qr-dialog .el-dialog__headerbtn')
    // The calls were cleared before the refusal, so these two belong to the second round: one
    // after the code was opened and one after it was closed.
    expect(vi.mocked(notice).mock.calls.filter((call) => call[1] === '已刷新授权状态')).toHaveLength(2)
  })

  it('shows a refusal as an error notice and opens no code', async () => {
    const { wrapper } = await mountPage()
    service.reply(paths.loginUrl, { status: 'fail', message: 'Appid不正确' })
    await openTile(wrapper, '微信小程序')
    await click('.wechat-mp-dialog .bind-button')
    await click('.authorise-button')
    expect(notice).toHaveBeenCalledWith('error', 'Appid不正确', 'Appid不正确')
    expect(visible('.wechat-qr-dialog')).toBe(false)
    // Nothing is drawn either, so the refusal stopped the action before the code's text was set.
    expect(QRCode.toString).not.toHaveBeenCalled()
  })
})

describe('the mini-program code and its registration', () => {
  it.each([
    ['已授权', true],
    ['授权已失效', false],
    ['', false],
  ])('with the state %j offers the code row: %s, and the registration otherwise', async (status, bound) => {
    // Versions 2 and 3 differ, so the row's text shows which field feeds the current version and
    // which the latest.
    service.reply(
      paths.fetch,
      record({ mp_authorize_status: status, mp_template_version_id: 2, global_mp_template_version_id: 3 }),
    )
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信小程序')
    const code = body().find('.wechat-mp-dialog .code-row')
    expect(code.exists()).toBe(bound)
    if (bound) expect(code.find('.code-version').text()).toBe('当前版本号：2 最新版本号：3')
    await click('.wechat-mp-dialog .el-dialog__headerbtn')
    await openTile(wrapper, '注册微信小程序')
    // The same state decides both dialogs in opposite ways: a bound mini-program gets the code row
    // and no registration, and a lapsed binding counts as unbound.
    expect(body().find('.wechat-register-dialog .register-button').exists()).toBe(!bound)
    expect(body().find('.wechat-register-dialog .task-table').exists()).toBe(!bound)
  })

  // An undefined reply is served as an empty body, and a null error means that no notice may
  // appear.
  it.each([
    ['an empty body', undefined, null, false],
    ['a status reply', { status: 'fail', message: '请先上传代码' }, '请先上传代码', false],
    ['a picture', '/9j/4AAQ', null, true],
  ])('previews %s', async (_name, reply, error, opens) => {
    service.reply(paths.fetch, record({ mp_authorize_status: '已授权' }))
    service.reply(paths.preview, reply)
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信小程序')
    await click('.code-preview')
    expect(visible('.wechat-picture-dialog')).toBe(opens)
    // The service sends bare Base64 text; the data prefix that makes it a picture source is put on
    // by the page.
    if (opens)
      expect(body().find('.preview-picture').attributes('src')).toBe('data:image/jpeg;base64,/9j/4AAQ')
    // The refusal's message serves as both the title and the text of the notice.
    if (error) expect(notice).toHaveBeenCalledWith('error', error, error)
    else expect(notice).not.toHaveBeenCalled()
  })

  it('sends an empty audit text as "" and fetches the record after each code success', async () => {
    service.reply(paths.fetch, record({ mp_authorize_status: '已授权' }))
    service.reply(paths.audit, { status: 'success', message: '提审成功' })
    // A refusal beside the audit's success, so the fetch count below can tell the two apart.
    service.reply(paths.updateCode, { status: 'fail', message: '上传失败了' })
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信小程序')
    await click('.code-upload')
    expect(notice).toHaveBeenCalledWith('error', '上传失败了', '上传失败了')
    await click('.code-audit')
    expect(body().find('.wechat-audit-dialog .audit-input input').attributes('placeholder')).toBe('可为空')
    await click('.audit-button')
    // The empty text is sent as a field of its own, not left out.
    expect(service.bodies(paths.audit)).toEqual([{ version_desc: '' }])
    expect(notice).toHaveBeenCalledWith('success', '提审成功', '提审成功')
    // One fetch from the mount and one after the audit; the refused upload added none.
    expect(service.paths().filter((p) => p === paths.fetch)).toHaveLength(2)
  })

  it('refuses an incomplete registration with "请输入完整", then sends it and lists the tasks again', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '注册微信小程序')
    await click('.register-button')
    // Only the name is filled in, which leaves the request incomplete.
    await body().find('.register-name input').setValue('清泉公司')
    await click('.register-submit')
    expect(notice).toHaveBeenCalledWith('error', '请输入完整', '请输入完整')
    expect(service.bodies(paths.register)).toEqual([])

    service.reply(paths.register, { status: 'success', message: '已提交' })
    const task = { name: '清泉公司', code: 'C1', status_zh: '等待法人确认' }
    // Changed only now, so the new row can come from no other load than the one after the
    // registration.
    service.reply(paths.tasks, [task])
    await click('.register-button')
    // The name typed before the refusal is still there, so only the other fields are filled in.
    expect(inputValue('.register-name')).toBe('清泉公司')
    await body().find('.register-code input').setValue('C1')
    await body().find('.register-wechat input').setValue('w')
    await body().find('.register-person input').setValue('王')
    await click('.register-submit')
    // The test never enters code_type; its 1 comes with the form's initial values.
    expect(service.bodies(paths.register)).toEqual([
      { name: '清泉公司', code: 'C1', code_type: 1, legal_persona_wechat: 'w', legal_persona_name: '王' },
    ])
    expect(notice).toHaveBeenCalledWith('success', '已提交', '已提交')
    expect(body().find('.task-table').text()).toContain('状态:等待法人确认')
  })

  it('keeps the rows of a list whose fetch got no answer, and empties them for an empty body', async () => {
    service.reply(paths.authorizers, [
      { authorizer_type: '公众号', nick_name: '清泉', authorizer_appid: 'wx1' },
    ])
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信公众号')
    // A function, so the rows are looked up anew after each refresh.
    const rows = () => body().findAll('.wechat-h5-dialog .el-table__body tr')
    expect(rows()).toHaveLength(1)
    // Makes the request end without an answer, so the row already shown has to stay.
    service.reply(paths.authorizers, 'down')
    await click('.wechat-h5-dialog .refresh-button')
    expect(rows()).toHaveLength(1)
    // An empty body is an answer meaning no rows, so this time the table is emptied.
    service.reply(paths.authorizers, undefined)
    await click('.wechat-h5-dialog .refresh-button')
    expect(rows()).toHaveLength(0)
  })
})

describe('the payment settings', () => {
  async function pick(field: string, name: string, size = 10) {
    const input = body().find(`.control-${field} .cert-input`)
    // A script cannot fill a file input by typing, so its `files` property is defined on the
    // element. It must be configurable, or a second pick on the same input would throw.
    Object.defineProperty(input.element, 'files', {
      value: [new File([new Uint8Array(size)], name)],
      configurable: true,
    })
    await input.trigger('change')
    await flushPromises()
  }
  const buttonText = (field: string) => body().find(`.control-${field} .cert-button`).text()

  it('masks the key without a reveal, and saves the uploaded names with the whole record', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信支付')
    const key = body().find('.control-mch_api_key')
    expect(key.find('input').attributes('type')).toBe('password')
    // No reveal button either, so the typed key cannot be turned into readable text.
    expect(key.find('.el-input__password').exists()).toBe(false)
    await body().find('.control-mch_id input').setValue('1900000009')
    await key.find('input').setValue('new-key')
    // 2048 * 1024 is 2097152 bytes, exactly 2M: the largest size that still passes.
    await pick('cert_path', 'apiclient_cert.pem', 2048 * 1024)
    expect(uploads).toEqual([{ name: 'apiclient_cert.pem', size: 2048 * 1024, token: 't' }])
    expect(buttonText('cert_path')).toBe('cert_stored.pem')
    await click('.wechat-payment-dialog .setting-save')
    // The whole record goes out, with the two typed fields and the stored certificate name in
    // place of the old values.
    expect(service.bodies(paths.save)).toEqual([
      { ...record(), mch_id: '1900000009', mch_api_key: 'new-key', cert_path: 'cert_stored.pem' },
    ])
  })

  it('shows the stored key as "已设置" without its value, and sends it unchanged unless a new one is typed', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信支付')
    const dialog = body().find('.wechat-payment-dialog')
    const key = dialog.find('.control-mch_api_key input')
    expect((key.element as HTMLInputElement).value).toBe('')
    expect(key.attributes('placeholder')).toBe('已设置')
    // Looks through the dialog's whole markup, so the key may not sit in an attribute either.
    expect(dialog.html()).not.toContain(record().mch_api_key)
    // typed and taken back: the record's key goes
    await key.setValue('half')
    // Emptying the field again means no new key, so the save must carry the stored one rather than
    // an empty text.
    await key.setValue('')
    await body().find('.control-mch_id input').setValue('1900000009')
    await click('.wechat-payment-dialog .setting-save')
    expect(service.bodies(paths.save)).toEqual([{ ...record(), mch_id: '1900000009' }])
    // Makes sure the default record has a key at all; without one the checks above would prove
    // nothing.
    expect(record().mch_api_key).not.toBe('')

    // The first page and its dialogs are removed, so the selectors below find only the second
    // mount.
    wrapper.unmount()
    document.body.innerHTML = ''
    // With no key stored, the placeholder names the field instead of saying that it is set.
    service.reply(paths.fetch, record({ mch_api_key: '' }))
    const again = await mountPage()
    await openTile(again.wrapper, '微信支付')
    expect(body().find('.wechat-payment-dialog .control-mch_api_key input').attributes('placeholder')).toBe(
      '微信商户API密钥',
    )
  })

  it('refuses a wrong or too large file before sending, and keeps the name on a reply without one', async () => {
    // An empty stored name makes the button show its prompt for the file type.
    service.reply(paths.fetch, record({ pkcs_12_file_path: '' }))
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信支付')
    expect(buttonText('pkcs_12_file_path')).toBe('选择.p12文件')
    await pick('pkcs_12_file_path', 'cert.pem')
    expect(notice).toHaveBeenCalledWith('warning', '请选择.p12文件', '文件cert.pem 格式错误请选择.p12文件')
    // 2049 * 1024 is 2098176 bytes, 1024 over the limit, while the extension is right, so only the
    // size can be the reason.
    await pick('key_path', 'key.pem', 2049 * 1024)
    expect(notice).toHaveBeenCalledWith('warning', '文件体积超过限制', '文件  key.pem 太大了, 请不要超过 2M.')
    // Both files were turned down on the page; the upload handler saw neither.
    expect(uploads).toEqual([])

    // A reply without a name but with a message: the message itself becomes the notice.
    uploadReply = { status: 'fail', message: '证书无效' }
    await pick('key_path', 'key.pem')
    expect(notice).toHaveBeenCalledWith('error', '证书无效')
    // An empty name counts as no name, and with no message to show the notice falls back to a
    // general text.
    uploadReply = { name: '' }
    await pick('key_path', 'key.pem')
    expect(notice).toHaveBeenCalledWith('error', '上传失败')
    expect(buttonText('key_path')).toBe('key.pem')
  })

  it('discards an uploaded name with a cancel, like any cancelled edit', async () => {
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信支付')
    await pick('cert_path', 'apiclient_cert.pem')
    await click('.wechat-payment-dialog .setting-cancel')
    await openTile(wrapper, '微信支付')
    // The new opening takes a fresh copy of the record, which never got the uploaded name.
    expect(buttonText('cert_path')).toBe('cert.pem')
    await click('.wechat-payment-dialog .setting-save')
    expect(service.bodies(paths.save)[0]).toMatchObject({ cert_path: 'cert.pem' })
  })

  it('holds "保存" while a certificate uploads; a reply after a cancel lands in no later opening', async () => {
    // One resolver per upload received, oldest first, so the test decides when each is answered.
    const releases: (() => void)[] = []
    // A handler added later is asked first, so this one takes the place of the default upload
    // handler for this test.
    service.server.use(
      http.post(`${base}private/file/upload_cert`, async () => {
        await new Promise<void>((resolve) => releases.push(resolve))
        return HttpResponse.json(uploadReply as never)
      }),
    )
    const { wrapper } = await mountPage()
    await openTile(wrapper, '微信支付')
    await pick('cert_path', 'apiclient_cert.pem')
    const save = () => body().find('.wechat-payment-dialog .setting-save')
    expect(body().find('.control-cert_path .cert-button').classes()).toContain('is-loading')
    expect(save().attributes('disabled')).toBeDefined()
    await save().trigger('click')
    // The click on the held button sent nothing.
    expect(service.bodies(paths.save)).toEqual([])
    // Answers the first upload, which ends the hold on saving and puts the stored name on the
    // button.
    releases.shift()!()
    await flushPromises()
    expect(save().attributes('disabled')).toBeUndefined()
    expect(buttonText('cert_path')).toBe('cert_stored.pem')

    await pick('key_path', 'apiclient_key.pem')
    // Cancels while the second upload is still waiting for its answer.
    await click('.wechat-payment-dialog .setting-cancel')
    await openTile(wrapper, '微信支付')
    // The earlier opening's upload is still running, but it does not hold the save of the new one.
    expect(save().attributes('disabled')).toBeUndefined()
    releases.shift()!()
    await flushPromises()
    // The late answer belongs to the cancelled opening, so the new copy keeps the record's name.
    expect(buttonText('key_path')).toBe('key.pem')
    // The first upload's name had landed only in the cancelled copy and went with it.
    expect(buttonText('cert_path')).toBe('cert.pem')
  })
})
