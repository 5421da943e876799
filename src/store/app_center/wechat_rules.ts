// Texts and checks of the WeChat dialogs: binding states, table cells, the QR text, the
// registration form, the trial-version preview and the certificate files.
import { isPlainObject, isStatusReply } from '@/common/reply'
import type { MpRegisterRequest } from './wechat_api'
import type { MainStoreRecord } from '@/common/records'

export type Platform = '微信公众号' | '微信小程序'

export const AUTHORIZED = '已授权'

/** The record's appid of a platform, "" when it holds none. */
export function platformAppid(record: MainStoreRecord, platform: Platform): string {
  const appid = platform === '微信公众号' ? record.h5_appid : record.mp_appid
  return typeof appid === 'string' ? appid : ''
}

export function appidText(appid: unknown): string {
  return `Appid：${typeof appid === 'string' && appid !== '' ? appid : '无'}`
}

export function authorizeStatusText(status: unknown): string {
  return typeof status === 'string' && status !== '' ? status : '未授权'
}

export function mpAuthorized(record: MainStoreRecord): boolean {
  return record.mp_authorize_status === AUTHORIZED
}

/** The text of the authorisation QR code: the id goes on exactly as the service sent it. */
export function authorizationQrText(apiUrl: string, bizAppid: unknown): string {
  return `${apiUrl}weixin/get_authorization_url?biz_appid=${bizAppid === undefined || bizAppid === null ? '' : String(bizAppid)}`
}

export function versionText(record: MainStoreRecord): string {
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return `当前版本号：${shown(record.mp_template_version_id)} 最新版本号：${shown(record.global_mp_template_version_id)}`
}

export interface Authorizer {
  authorizer_type?: string
  nick_name?: string
  authorizer_appid?: string
  user_name?: string
  principal_name?: string
  mini_program_info?: unknown
  [field: string]: unknown
}

export interface RegisterTask {
  name?: string
  code?: string
  legal_persona_wechat?: string
  legal_persona_name?: string
  status_zh?: string
  authorizer_appid?: string
  [field: string]: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The three cells of an authoriser row; each keeps its line breaks. */
export function authorizerCells(row: Authorizer): [string, string, string] {
  const info = row.mini_program_info
  return [
    [row.authorizer_type, row.nick_name, row.authorizer_appid].map(text).join('\n'),
    `原始ID:${text(row.user_name)}\n主体名称:${text(row.principal_name)}`,
    info === undefined ? '' : JSON.stringify(info),
  ]
}

export function registerTaskCells(row: RegisterTask): [string, string, string] {
  return [
    `${text(row.name)}\n${text(row.code)}`,
    `法人微信号:${text(row.legal_persona_wechat)}\n法人姓名:${text(row.legal_persona_name)}`,
    `状态:${text(row.status_zh)}\n小程序APPID:${text(row.authorizer_appid)}`,
  ]
}

/** A list reply as rows: a reply that is no list (nothing, a refusal) is an empty list. */
export function listReply<T>(body: string): T[] {
  if (!body.trim()) return []
  try {
    const parsed: unknown = JSON.parse(body)
    return Array.isArray(parsed) ? (parsed as T[]) : []
  } catch {
    return []
  }
}

export const codeTypeList = [
  { code_type: 1, name: '统一社会信用代码' },
  { code_type: 2, name: '组织机构代码' },
  { code_type: 3, name: '营业执照注册号' },
] as const

export function emptyMpRegisterRequest(): MpRegisterRequest {
  return { name: '', code: '', code_type: 1, legal_persona_wechat: '', legal_persona_name: '' }
}

/** Every text field of the registration is filled. */
export function registerComplete(request: MpRegisterRequest): boolean {
  return [request.name, request.code, request.legal_persona_wechat, request.legal_persona_name].every(
    (value) => value !== '',
  )
}

export type Preview =
  { kind: 'none' } | { kind: 'refused'; message: string } | { kind: 'picture'; src: string }

/**
 * The trial version's QR picture from the reply body: Base64 text, bare or as a JSON string.
 * A status reply is a refusal, whatever its status; nothing opens for an empty body.
 */
export function previewOf(body: string | undefined): Preview {
  if (body === undefined || !body.trim()) return { kind: 'none' }
  let data: unknown = body.trim()
  try {
    data = JSON.parse(body)
  } catch {
    // bare Base64 text
  }
  if (isStatusReply(data)) return { kind: 'refused', message: data.message }
  if (typeof data !== 'string' || data === '' || isPlainObject(data)) return { kind: 'none' }
  return { kind: 'picture', src: `data:image/jpeg;base64,${data}` }
}

export type CertKind = 'pem' | 'p12'

export const CERT_MAX_KB = 2048

export interface Refusal {
  title: string
  description: string
}

/** Why a picked certificate file is refused before sending: its extension first, then its size. */
export function certRefusal(file: { name: string; size: number }, kind: CertKind): Refusal | undefined {
  const dot = file.name.lastIndexOf('.')
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase()
  if (extension !== kind) {
    return { title: `请选择.${kind}文件`, description: `文件${file.name} 格式错误请选择.${kind}文件` }
  }
  if (file.size > CERT_MAX_KB * 1024) {
    return { title: '文件体积超过限制', description: `文件  ${file.name} 太大了, 请不要超过 2M.` }
  }
  return undefined
}

/** The stored name from an upload reply; undefined unless it is a non-empty text. */
export function uploadedName(reply: unknown): string | undefined {
  if (!isPlainObject(reply) || typeof reply.name !== 'string' || reply.name === '') return undefined
  return reply.name
}

/** The error an upload reply without a name shows. */
export function uploadFailure(reply: unknown): string {
  return isPlainObject(reply) && typeof reply.message === 'string' && reply.message !== ''
    ? reply.message
    : '上传失败'
}
