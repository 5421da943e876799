// The app centre's WeChat dialogs: authorising a platform, the mini-program's code, registering a
// new mini-program and the two lists they show. The binding fields are the service's alone: every
// action ends with the record fetched again.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { isSuccess, type StatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { apiUrl } from '@/common/settings'
import * as api from './wechat_api'
import type { MainStoreRecord } from '@/common/records'
import {
  authorizationQrText,
  emptyMpRegisterRequest,
  listReply,
  platformAppid,
  previewOf,
  registerComplete,
  type Authorizer,
  type Platform,
  type RegisterTask,
} from './wechat_rules'

/**
 * The record stays with the caller and is reached through functions, so an action reads the one
 * current at that moment, not the one from setup.
 */
export interface WechatDeps {
  /** The page's record, as last fetched. */
  record: () => MainStoreRecord
  /** Fetches the record again; true when a record arrived. */
  refetch: () => Promise<boolean>
}

export function useWechat(deps: WechatDeps) {
  // One busy state per kind of action, so the page can mark them separately; uploading, auditing
  // and releasing the code share `coding`.
  const authorising = useBusy()
  const refreshing = useBusy()
  const coding = useBusy()
  const previewing = useBusy()
  const registering = useBusy()
  // Numbers of the latest request for each list. They are counted apart, so loading one list does
  // not make a running load of the other stale.
  let lastAuthorizers = 0
  let lastTasks = 0

  const state = reactive({
    getComponentLoginUrlReq: { appid: '', platform: '微信公众号' as Platform },
    getComponentLoginUrlReqSwitch: false,
    qrCodeText: '',
    showQrCodeSwitch: false,
    authorizerList: [] as Authorizer[],
    wxMpRegisterTaskList: [] as RegisterTask[],
    mpSubmitAuditReq: { version_desc: '' },
    mpSubmitAuditReqSwitch: false,
    mpRegisterNewWeappReq: emptyMpRegisterRequest(),
    mpRegisterNewWeappSwitch: false,
    viewSrc: '',
    visible: false,
    authorising: authorising.busy,
    refreshing: refreshing.busy,
    coding: coding.busy,
    previewing: previewing.busy,
    registering: registering.busy,
  })

  async function getAuthorizerList(): Promise<void> {
    // With two loads under way the first holds 1 and the second 2; if the first answers last, 1 no
    // longer equals the counter and its rows are dropped.
    const ticket = ++lastAuthorizers
    const body = await api.getAuthorizerList()
    // No answer keeps the rows on screen, while an empty body is an answer and goes on to replace
    // them.
    if (body === undefined || ticket !== lastAuthorizers) return
    state.authorizerList = listReply<Authorizer>(body)
  }

  async function getWxMpRegisterTaskList(): Promise<void> {
    const ticket = ++lastTasks
    const body = await api.getWxMpRegisterTaskList()
    if (body === undefined || ticket !== lastTasks) return
    state.wxMpRegisterTaskList = listReply<RegisterTask>(body)
  }

  /** The page's loads of each showing that belong to these dialogs. */
  function show(): Promise<unknown> {
    return Promise.all([getAuthorizerList(), getWxMpRegisterTaskList()])
  }

  /** The notice comes only once a record has arrived: a failed fetch refreshed nothing. */
  async function refreshAuthorizeState(): Promise<void> {
    if (await deps.refetch()) notice('success', '已刷新授权状态', '已刷新微信授权状态')
  }

  /** The field starts with the platform's own appid, never one typed for the other platform. */
  function editGetComponentLoginUrlReqSwitch(platform: Platform): void {
    // The whole request is replaced, so text typed in an earlier opening is gone.
    state.getComponentLoginUrlReq = { platform, appid: platformAppid(deps.record(), platform) }
    state.getComponentLoginUrlReqSwitch = true
  }

  function getComponentLoginUrl(): Promise<void> {
    state.getComponentLoginUrlReqSwitch = false
    // Read out before the request, so reopening the field for the other platform cannot change
    // what is sent.
    const { appid, platform } = state.getComponentLoginUrlReq
    return authorising
      .run(async () => {
        const reply = await api.getComponentLoginUrl(appid, platform)
        // A refusal or a missing answer ends here: no code is opened and no record is fetched.
        if (!isSuccess(reply)) {
          reportReply(reply, { described: true })
          return
        }
        notice('success', '请扫描二维码授权', '请扫描屏幕上的二维码进行授权')
        // The text is set before the switch, so the dialog opens with its code already there.
        state.qrCodeText = authorizationQrText(apiUrl, reply.biz_appid)
        state.showQrCodeSwitch = true
        // Awaited inside the run, so the action ends only when the record's fetch has ended too.
        await refreshAuthorizeState()
      })
      .then(() => undefined)
  }

  /** Closing the code, scanned or not: the dialogs show the state the service now holds. */
  async function hiddenQrCode(): Promise<void> {
    // Closing may be reported again once the switch is off; without this check each report would
    // fetch the record.
    if (!state.showQrCodeSwitch) return
    state.showQrCodeSwitch = false
    await refreshAuthorizeState()
  }

  // The shared path of upload, audit and release: send, report the reply, and fetch the record
  // only when the report counts it as a success.
  async function codeAction(send: () => Promise<StatusReply | undefined>): Promise<void> {
    await coding.run(async () => {
      const reply = await send()
      if (reportReply(reply, { described: true })) await deps.refetch()
    })
  }

  const updateMpCode = () => codeAction(api.updateMpCode)
  const mpRelease = () => codeAction(api.mpRelease)

  function editMpSubmitAuditReqSwitch(): void {
    state.mpSubmitAuditReqSwitch = true
  }

  function mpSubmitAudit(): Promise<void> {
    state.mpSubmitAuditReqSwitch = false
    // The text is left in the state, so the audit dialog shows it again next time; an empty one is
    // sent as "".
    const { version_desc } = state.mpSubmitAuditReq
    return codeAction(() => api.mpSubmitAudit(version_desc))
  }

  async function getMpExperienceEditionQrcode(): Promise<void> {
    await previewing.run(async () => {
      // A refusal gives a notice and a picture opens the viewer; any other outcome, such as an
      // empty body, passes silently.
      const preview = previewOf(await api.getMpExperienceEditionQrcode())
      if (preview.kind === 'refused') notice('error', preview.message, preview.message)
      if (preview.kind !== 'picture') return
      state.viewSrc = preview.src
      state.visible = true
    })
  }

  function editMpRegisterNewWeapp(): void {
    state.mpRegisterNewWeappSwitch = true
  }

  async function mpRegisterNewWeapp(): Promise<void> {
    state.mpRegisterNewWeappSwitch = false
    // A copy, so edits made in the form while the request runs do not reach it.
    const request = { ...state.mpRegisterNewWeappReq }
    // The dialog is already closed here, but the typed fields stay in the state, so opening it
    // again lets the user complete them.
    if (!registerComplete(request)) {
      notice('error', '请输入完整', '请输入完整')
      return
    }
    await registering.run(async () => {
      const reply = await api.mpRegisterNewWeapp(request)
      // A registration adds a task and binds nothing yet, so the task list is loaded again rather
      // than the record.
      if (reportReply(reply, { described: true })) await getWxMpRegisterTaskList()
    })
  }

  function refreshAuthorizerList(): Promise<unknown> {
    return refreshing.run(getAuthorizerList)
  }

  return {
    state,
    show,
    editGetComponentLoginUrlReqSwitch,
    getComponentLoginUrl,
    hiddenQrCode,
    refreshAuthorizerList,
    updateMpCode,
    getMpExperienceEditionQrcode,
    editMpSubmitAuditReqSwitch,
    mpSubmitAudit,
    mpRelease,
    editMpRegisterNewWeapp,
    mpRegisterNewWeapp,
  }
}

export type Wechat = ReturnType<typeof useWechat>
