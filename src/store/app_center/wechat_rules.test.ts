/*
 * Pins the exact texts, table cells and decisions that the helpers of wechat_rules return. Most
 * groups are tables of inputs and expected results handed straight to a helper, with no dialog,
 * network or shared state, so the cases do not depend on their order. The Chinese wording is
 * compared character for character, so a text changed in the helpers has to change here too.
 */
import { describe, expect, it } from 'vitest'
import {
  appidText,
  authorizationQrText,
  authorizerCells,
  authorizeStatusText,
  certRefusal,
  previewOf,
  registerComplete,
  registerTaskCells,
  uploadedName,
  uploadFailure,
} from './wechat_rules'

const KB = 1024

// The limit itself passes: 2048 * 1024 = 2097152 bytes is accepted, because only a larger size is
// refused. The extension is whatever follows the last dot, in lower case, so `APICLIENT.PEM`
// counts as pem, while `cert` has no dot, gets an empty extension and is refused.
describe('certificate files', () => {
  it.each([
    ['apiclient_cert.pem', 'pem', 2048 * KB, undefined],
    ['APICLIENT.PEM', 'pem', 10, undefined],
    ['apiclient_cert.p12', 'p12', 2048 * KB, undefined],
    [
      'apiclient_cert.pem',
      'pem',
      2049 * KB,
      ['文件体积超过限制', '文件  apiclient_cert.pem 太大了, 请不要超过 2M.'],
    ],
    ['big.p12', 'p12', 2049 * KB, ['文件体积超过限制', '文件  big.p12 太大了, 请不要超过 2M.']],
    ['cert.p12', 'pem', 10, ['请选择.pem文件', '文件cert.p12 格式错误请选择.pem文件']],
    ['cert', 'pem', 10, ['请选择.pem文件', '文件cert 格式错误请选择.pem文件']],
    ['cert.pem', 'p12', 10, ['请选择.p12文件', '文件cert.pem 格式错误请选择.p12文件']],
    // the extension is checked before the size
    ['huge.txt', 'p12', 5000 * KB, ['请选择.p12文件', '文件huge.txt 格式错误请选择.p12文件']],
  ] as const)('%s on a .%s button of %i bytes', (name, kind, size, refusal) => {
    const got = certRefusal({ name, size }, kind)
    // An accepted file yields undefined, which `&&` passes on to match the rows whose refusal is
    // undefined.
    expect(got && [got.title, got.description]).toEqual(refusal)
  })

  // The name alone decides: a reply without any status still counts as stored, and 42 is not
  // converted to a text.
  it.each([
    [{ name: 'cert_1.pem' }, 'cert_1.pem', ''],
    [{ status: 'success', message: '上传成功', name: 'a.p12' }, 'a.p12', ''],
    [{ name: '' }, undefined, '上传失败'],
    [{ status: 'fail', message: '证书无效' }, undefined, '证书无效'],
    [{ name: 42, message: '' }, undefined, '上传失败'],
    ['cert.pem', undefined, '上传失败'],
  ])('takes the stored name of %j only when it is a text', (reply, name, failure) => {
    expect(uploadedName(reply)).toBe(name)
    // The failure text is compared only when no name came back, so the '' in the first two rows is
    // just a filler.
    if (name === undefined) expect(uploadFailure(reply)).toBe(failure)
  })
})

describe('binding texts', () => {
  it.each([
    ['wx123', '已授权', 'Appid：wx123', '已授权'],
    ['', '', 'Appid：无', '未授权'],
    [undefined, '授权已失效', 'Appid：无', '授权已失效'],
  ])('appid %j and state %j', (appid, status, appidShown, statusShown) => {
    expect(appidText(appid)).toBe(appidShown)
    expect(authorizeStatusText(status)).toBe(statusShown)
  })

  // The space and the `&` must come out unescaped; encoding the id would change the scanned text.
  // A numeric id such as 17 is simply turned into its digits.
  it('appends the id to the QR text exactly as it comes', () => {
    expect(authorizationQrText('https://api2.example/', 'a b&c=1')).toBe(
      'https://api2.example/weixin/get_authorization_url?biz_appid=a b&c=1',
    )
    expect(authorizationQrText('https://api2.example/', 17)).toBe(
      'https://api2.example/weixin/get_authorization_url?biz_appid=17',
    )
  })
})

describe('table cells', () => {
  it('joins each cell with line breaks and shows the configuration as JSON', () => {
    const cells = authorizerCells({
      authorizer_type: '小程序',
      nick_name: '清泉',
      authorizer_appid: 'wx1',
      user_name: 'gh_1',
      principal_name: '清泉公司',
      mini_program_info: { categories: [{ first: '生活' }] },
    })
    expect(cells).toEqual([
      '小程序\n清泉\nwx1',
      '原始ID:gh_1\n主体名称:清泉公司',
      '{"categories":[{"first":"生活"}]}',
    ])
    expect(
      registerTaskCells({
        name: '公司',
        code: 'C1',
        legal_persona_wechat: 'w',
        legal_persona_name: '王',
        status_zh: '已完成',
        authorizer_appid: 'wx2',
      }),
    ).toEqual(['公司\nC1', '法人微信号:w\n法人姓名:王', '状态:已完成\n小程序APPID:wx2'])
  })
})

describe('the trial-version preview', () => {
  // Bare Base64 is not valid JSON, so the parse fails and the text itself is used; the quoted form
  // parses to the same text. `""` parses to an empty string and therefore shows nothing, and a
  // status reply is a refusal even when its status is success.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    ['""', { kind: 'none' }],
    ['{"status":"fail","message":"请先上传代码"}', { kind: 'refused', message: '请先上传代码' }],
    ['{"status":"success","message":"无预览"}', { kind: 'refused', message: '无预览' }],
    ['/9j/4AAQ', { kind: 'picture', src: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['"/9j/4AAQ"', { kind: 'picture', src: 'data:image/jpeg;base64,/9j/4AAQ' }],
  ])('of the body %j', (body, preview) => {
    expect(previewOf(body)).toEqual(preview)
  })
})

// Only the four texts decide; `code_type` is not looked at, so the third row fails for its empty
// name and not for its type 3.
it.each([
  [{ name: '公司', code: 'C', code_type: 1, legal_persona_wechat: 'w', legal_persona_name: '王' }, true],
  [{ name: '公司', code: '', code_type: 1, legal_persona_wechat: 'w', legal_persona_name: '王' }, false],
  [{ name: '', code: 'C', code_type: 3, legal_persona_wechat: 'w', legal_persona_name: '王' }, false],
  [{ name: '公司', code: 'C', code_type: 1, legal_persona_wechat: 'w', legal_persona_name: '' }, false],
])('registration %j is complete: %s', (request, complete) => {
  expect(registerComplete(request)).toBe(complete)
})
