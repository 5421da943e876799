// Requests of the WeChat dialogs: binding, the mini-program's code and registration, and the
// payment certificates. Kept apart from the store's requests, which the first screen loads.
import { post, postText, upload } from '@/common/request'
import type { StatusReply } from '@/common/reply'

export interface ComponentLoginUrlReply extends StatusReply {
  biz_appid?: unknown
}

export function getComponentLoginUrl(
  appid: string,
  platform: string,
): Promise<ComponentLoginUrlReply | undefined> {
  return post<ComponentLoginUrlReply>('private/store/get_component_login_url', { appid, platform })
}

/** The list's body as text: "" is an answer (no rows), undefined is none. */
export function getAuthorizerList(): Promise<string | undefined> {
  return postText('private/store/get_authorizer_list')
}

export function getWxMpRegisterTaskList(): Promise<string | undefined> {
  return postText('private/store/get_wx_mp_register_task_list')
}

export function updateMpCode(): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/update_mp_code')
}

/** The trial version's QR picture as Base64 text, or a status reply. */
export function getMpExperienceEditionQrcode(): Promise<string | undefined> {
  return postText('private/store/get_mp_experience_edition_qrcode')
}

export function mpSubmitAudit(version_desc: string): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/mp_submit_audit', { version_desc })
}

export function mpRelease(): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/mp_release')
}

export interface MpRegisterRequest {
  name: string
  code: string
  code_type: number
  legal_persona_wechat: string
  legal_persona_name: string
}

export function mpRegisterNewWeapp(request: MpRegisterRequest): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/mp_register_new_weapp', { ...request })
}

/** A certificate file to the service; the reply's `name` is the stored file's name. */
export function uploadCert(file: File): Promise<unknown> {
  return upload<unknown>('private/file/upload_cert', { upload_file: file })
}
