// The phone-box client: initialisation, the listen loop, the events of the box, recording and the
// call records. Everything it needs comes in through `PhoneBoxDeps`, so tests drive it with a
// fake bridge.
import { CHANNEL_COUNT, type CommandParams, type CommandReply, type EventReply } from '@/common/bridge_reply'
import type { FeedbackKind } from '@/common/feedback'
import { callerNumber, countOf, inCallEntryOf, phoneRecordOf, recordFileName } from './call_rules'
import type { InCallEntry, LiveCall, PhoneRecord } from './types'

export interface PhoneBridgeClient {
  command(act: string, para: CommandParams): Promise<CommandReply | undefined>
  nextEvent(): Promise<EventReply | undefined>
}

/** The UI state's phone fields and their mutations (the session store fits). */
export interface PhoneFields {
  onThePhoneList: LiveCall[]
  inCallPhoneNumberList: InCallEntry[]
  setPhoneStatus(flag: boolean): void
  setHasNewInCallSwitch(flag: boolean): void
  setOnThePhoneList(list: LiveCall[]): void
  setInCallPhoneNumberList(list: InCallEntry[]): void
}

export interface PhoneBoxDeps {
  bridge: PhoneBridgeClient
  fields: PhoneFields
  /** Posts one call record; resolves to the reply, undefined when it got none. */
  saveRecord(record: PhoneRecord): Promise<unknown>
  notice(kind: FeedbackKind, title: string): void
  /** The record folder, ending with its separator. */
  recordPath(): string
  /** The wall clock for names and records. */
  now(): number
  /** A steady clock for the loop's pacing. */
  elapsed?(): number
  wait?(ms: number): Promise<void>
  /** A caller's first call record has been answered (or given up): the views may reload. */
  callerSaved?(number: string): void
}

/** A wait that failed in less than this did not wait at all: the bridge is absent or broken. */
export const FAST_FAILURE_MS = 1000
export const FIRST_BACKOFF_MS = 1000
export const MAX_BACKOFF_MS = 30_000
/** However fast the bridge answers, waits start at most this often (a flooding bridge is paced). */
export const LISTEN_PACE_MS = 250
/** The in-call list keeps the newest callers only. */
export const MAX_IN_CALL = 50

type Callback = (result: number | string) => void

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function statusMessage(reply: unknown): string {
  const text = (reply as { message?: unknown } | null)?.message
  return typeof text === 'string' ? text : ''
}

export function createPhoneBox(deps: PhoneBoxDeps) {
  const { bridge, fields } = deps
  const elapsed = deps.elapsed ?? (() => performance.now())
  const wait = deps.wait ?? sleep
  /** The recording handle of each channel; only a positive entry is a running recording. */
  const handles: (number | undefined)[] = new Array(CHANNEL_COUNT).fill(undefined)
  let listening = false
  let stopped = false

  function sendCmd(command: string, params: CommandParams, callback?: Callback | null | ''): void {
    void bridge.command(command, params).then((reply) => {
      if (!reply || !callback) return
      try {
        callback(reply.result)
      } catch (error) {
        // one failed step ends its own chain only
        console.error(error)
      }
    })
  }

  const DevInfo = (device: number, selector: number, callback?: Callback) =>
    sendCmd('QNV_DevInfo', { a: device, b: selector }, callback)
  const OpenDevice = (device: number, callback?: Callback) =>
    sendCmd('QNV_OpenDevice', { a: device, b: 0 }, callback)
  const CloseDevice = (device: number, callback?: Callback) =>
    sendCmd('QNV_CloseDevice', { a: device, b: 0 }, callback)
  const SetParam = (channel: number, parameter: number, value: number, callback?: Callback) =>
    sendCmd('QNV_SetParam', { a: channel, b: parameter, c: value }, callback)
  const RecordFile = (
    channel: number,
    operation: number,
    c: number,
    d: number,
    e: number | string,
    callback?: Callback,
  ) => sendCmd('QNV_RecordFile', { a: channel, b: operation, c, d, e }, callback)
  const SetDevCtrl = (channel: number, control: number, value: number, callback?: Callback) =>
    sendCmd('QNV_SetDevCtrl', { a: channel, b: control, c: value }, callback)
  const TV_SetDevCtrl = SetDevCtrl
  const TV_Disable = () => CloseDevice(255)

  /** The bridge answered a start-up command: the box is reachable from now on. */
  const bridgeAnswered = () => fields.setPhoneStatus(true)

  function TV_Initialize(): void {
    CloseDevice(255, bridgeAnswered)
    DevInfo(0, 7, (open) => {
      bridgeAnswered()
      if (countOf(open) > 0) return
      OpenDevice(0, () =>
        DevInfo(0, 7, (answer) => {
          // a box has at most one handle slot a channel
          const count = Math.min(countOf(answer), CHANNEL_COUNT)
          if (count <= 0) return
          handles.fill(-1)
          for (let channel = 0; channel < count; channel++) SetParam(channel, 52, 5)
          DevInfo(0, 6, () => DevInfo(0, 3, () => DevInfo(0, 20)))
        }),
      )
    })
  }

  /** "连接设备": the same commands, sent together without waiting. */
  function connectDevice(): void {
    CloseDevice(255)
    DevInfo(0, 7)
    OpenDevice(0)
    DevInfo(0, 7)
    SetParam(0, 52, 5)
    DevInfo(0, 7)
  }

  /** "更新设备连接状态": the status line follows the listen loop, not this answer. */
  function updateStatus(): void {
    DevInfo(0, 7)
  }

  // Live calls

  const callOn = (ch: number) => fields.onThePhoneList.find((call) => call.ch === ch)

  function addCall(call: LiveCall): LiveCall {
    fields.setOnThePhoneList([...fields.onThePhoneList, call])
    return callOn(call.ch) ?? call
  }

  function removeCall(call: LiveCall): void {
    fields.setOnThePhoneList(fields.onThePhoneList.filter((entry) => entry.ch !== call.ch))
  }

  async function savePhoneRecord(call: Partial<LiveCall>): Promise<void> {
    const reply = await deps.saveRecord(phoneRecordOf(call))
    if (reply === undefined) return
    const status = (reply as { status?: unknown } | null)?.status
    deps.notice(status === 'success' ? 'success' : 'error', statusMessage(reply))
  }

  // Recording

  function TV_StartRecordFile(channel: number, fullPath: string | undefined): void {
    if (!fullPath) return
    // a second pick-up must not orphan the running recording
    if ((handles[channel] ?? 0) > 0) return
    RecordFile(channel, 1, 5, 3, fullPath, (result) => {
      const handle = countOf(result)
      handles[channel] = handle
      if (handle <= 0) deps.notice('error', '你的设备不支持录音功能')
      else deps.notice('success', `话机${channel + 1}开始录音`)
    })
  }

  /** Ends the channel's call: the end time is saved and the entry leaves the live-call list. */
  function closeCall(channel: number): void {
    const call = callOn(channel)
    if (!call) return
    call.endTime = deps.now()
    void savePhoneRecord(call)
    removeCall(call)
  }

  function TV_StopRecordFile(channel: number): void {
    const handle = handles[channel] ?? 0
    if (handle <= 0) {
      closeCall(channel)
      return
    }
    // cleared before the first command, so a second hang-up cannot stop it again
    handles[channel] = 0
    RecordFile(channel, 8, handle, 0, 0, () =>
      RecordFile(channel, 5, handle, 0, 0, () =>
        RecordFile(channel, 9, handle, 0, 0, () => closeCall(channel)),
      ),
    )
  }

  function TV_EnableHook(channel: number, value: number): void {
    TV_SetDevCtrl(channel, 2, value, () => TV_StopRecordFile(channel))
  }

  function TV_HangUpCtrl(channel: number): void {
    TV_EnableHook(channel, 0)
  }

  // Events

  function callerArrived(ch: number, number: string): void {
    const call = callOn(ch)
    // the same caller announced again on a call still open is that call: no second entry or record
    if (call?.inPhoneNumber === number) return
    const now = deps.now()
    fields.setInCallPhoneNumberList(
      [inCallEntryOf(ch, number, now), ...fields.inCallPhoneNumberList].slice(0, MAX_IN_CALL),
    )
    fields.setHasNewInCallSwitch(true)
    const fileName = recordFileName(now, number)
    const started = {
      inPhoneNumber: number,
      fullPath: deps.recordPath() + fileName,
      fileName,
      startTime: now,
    }
    if (call) Object.assign(call, started)
    else addCall({ ch, ...started })
    void savePhoneRecord(started).finally(() => deps.callerSaved?.(number))
  }

  function remoteAnswered(ch: number): void {
    const call = callOn(ch)
    if (!call?.outPhoneNumber) return
    const now = deps.now()
    const fileName = recordFileName(now, call.outPhoneNumber)
    const fullPath = deps.recordPath() + fileName
    TV_StartRecordFile(ch, fullPath)
    Object.assign(call, { fullPath, fileName, startTime: now })
    void savePhoneRecord(call)
  }

  function T_GetEvent(ch: number, type: number, _handle: number, _result: number, data: string): void {
    const number = callerNumber(data)
    fields.setPhoneStatus(true)
    if (type === -1) return
    switch (type) {
      case 1: {
        const call = callOn(ch)
        if (call?.inPhoneNumber) TV_StartRecordFile(ch, call.fullPath)
        break
      }
      case 20: {
        const call = callOn(ch)
        if (call) call.tempOutPhoneNumber = number
        else addCall({ ch, tempOutPhoneNumber: number })
        break
      }
      case 21: {
        const call = callOn(ch)
        if (call?.tempOutPhoneNumber) call.outPhoneNumber = call.tempOutPhoneNumber
        break
      }
      case 16:
        remoteAnswered(ch)
        break
      case 4:
        callerArrived(ch, number)
        break
      case 2:
      case 17:
        TV_HangUpCtrl(ch)
        break
    }
  }

  /**
   * The listen loop: one wait for the next event at a time, asked again as soon as the last ends,
   * but never more often than every LISTEN_PACE_MS. Waits that fail at once (no bridge) back off
   * from 1 s up to 30 s.
   */
  async function listenPhoneBoxMsg(): Promise<void> {
    if (listening) return
    listening = true
    let backoff = 0
    try {
      while (!stopped) {
        const asked = elapsed()
        const reply = await bridge.nextEvent()
        if (stopped) break
        if (reply) {
          backoff = 0
          try {
            T_GetEvent(reply.ch, reply.e_type, reply.e_handle, reply.l_result, reply.e_data)
          } catch (error) {
            console.error(error)
          }
          const early = LISTEN_PACE_MS - (elapsed() - asked)
          if (early > 0 && !stopped) await wait(early)
          continue
        }
        if (elapsed() - asked >= FAST_FAILURE_MS) {
          backoff = 0
          continue
        }
        backoff = backoff ? Math.min(backoff * 2, MAX_BACKOFF_MS) : FIRST_BACKOFF_MS
        await wait(backoff)
      }
    } finally {
      listening = false
    }
  }

  return {
    handles,
    sendCmd,
    DevInfo,
    OpenDevice,
    CloseDevice,
    SetParam,
    RecordFile,
    SetDevCtrl,
    TV_SetDevCtrl,
    TV_Disable,
    TV_Initialize,
    TV_StartRecordFile,
    TV_StopRecordFile,
    TV_EnableHook,
    TV_HangUpCtrl,
    T_GetEvent,
    listenPhoneBoxMsg,
    savePhoneRecord,
    connectDevice,
    updateStatus,
    /** Ends the loop after its current wait (tests, or the root going away). */
    stop() {
      stopped = true
    },
  }
}

export type PhoneBox = ReturnType<typeof createPhoneBox>
