/*
 * Drives the phone box with scripted bridge answers and hand-fed events, then checks the commands
 * sent, the records saved, the notices shown and the state left in the app store. setUp builds the
 * store, the fake dependencies and the box, and hands out the arrays the fakes write to. Call
 * tests push events straight into T_GetEvent and flush promises before checking, because command
 * answers come back through promises. The listen-loop tests build another box from the same
 * dependencies with their own bridge, clock and pause, so pacing is checked without real waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CommandParams, EventReply } from '@/common/bridge_reply'
import { useAppStore } from '@/shell/session'
import { createPhoneBox, LISTEN_PACE_MS, MAX_IN_CALL, type PhoneBoxDeps, type PhoneFields } from './phone_box'
import type { PhoneRecord } from './types'

// 14:00:00 in Shanghai
const NOW = Date.UTC(2026, 11, 30, 6, 0, 0)
/**
 * Ends with its separator because the box appends the file name directly to it.
 */
const FOLDER = 'C:\\data\\Record\\'

/**
 * undefined plays a bridge that gave no reply at all, which is different from an answer of 0: the
 * callback of that command then never runs.
 */
type Answer = number | string | undefined
type Answers = Partial<Record<string, (para: CommandParams) => Answer>>

/** Answers as a working box would: handle 7 for a recording, its path for the file command. */
const workingBox: Answers = {
  // The selector in b picks the answer: 1 starts a recording and gets the handle, while 8, 5 and 9
  // are the steps sent in that order at a hang-up.
  QNV_RecordFile: (para) => ({ 1: 7, 8: `${FOLDER}x.wav`, 5: 1200, 9: 1 })[Number(para.b)],
  QNV_SetDevCtrl: () => 1,
  // Answers 2 for any selector, so TV_Initialize would take the box for already open unless a test
  // overrides this.
  QNV_DevInfo: () => 2,
  QNV_OpenDevice: () => 1,
  QNV_CloseDevice: () => 1,
  QNV_SetParam: () => 1,
}

/**
 * An override replaces the whole answer function of its command, so overriding QNV_RecordFile has
 * to cover all the selectors the test reaches.
 */
function setUp(overrides: Answers = {}) {
  setActivePinia(createPinia())
  const app = useAppStore()
  // The real store stands in for the phone fields, so the tests also run its own setters.
  const fields = app as unknown as PhoneFields & typeof app
  const answers = { ...workingBox, ...overrides }
  const sent: { act: string; para: CommandParams }[] = []
  const saved: PhoneRecord[] = []
  const notices: string[] = []
  const deps: PhoneBoxDeps = {
    bridge: {
      async command(act, para) {
        // Noted before the answer is looked up, so a command that gets no reply still shows in the
        // list.
        sent.push({ act, para })
        const result = answers[act]?.(para)
        return result === undefined ? undefined : { result }
      },
      // Never resolves, so a listen loop started on this bridge would stay in its first wait;
      // tests of the loop bring their own nextEvent.
      nextEvent: () => new Promise(() => {}),
    },
    fields,
    async saveRecord(record) {
      // phoneRecordOf builds a new object for each save, so an end time set on the call later does
      // not alter the entries already collected here.
      saved.push(record)
      return { status: 'success', message: '保存成功' }
    },
    notice: (kind, title) => notices.push(`${kind}:${title}`),
    recordPath: () => FOLDER,
    // The clock stands still, which makes file names predictable and start and end times equal.
    now: () => NOW,
  }
  const box = createPhoneBox(deps)
  /** Short names of the commands sent: act and, for the multi-purpose ones, the selector. */
  const commands = () =>
    sent.map(({ act, para }) => {
      // RecordFile and DevInfo each serve several purposes, so their selector is kept, as in
      // "RecordFile:8"; the other commands are told apart by name alone.
      const name = act.replace('QNV_', '')
      return act === 'QNV_RecordFile' || act === 'QNV_DevInfo' ? `${name}:${para.b}` : name
    })
  // Flushes after each event, so a chain of commands and its saves run to their end before the
  // next event arrives. Tests of overlapping events call T_GetEvent directly instead.
  async function events(list: [type: number, data?: string, ch?: number][]) {
    for (const [type, data = '', ch = 0] of list) {
      box.T_GetEvent(ch, type, 0, 0, data)
      await flushPromises()
    }
  }
  return { box, fields, sent, saved, notices, commands, events, deps }
}

beforeEach(() => {
  vi.restoreAllMocks()
})

const fileOf = (number: string) => `20261230140000${number}.wav`
const start = new Date(NOW).toISOString()

describe('a call through the box', () => {
  const caller = '13800000000'
  // What the first save of an incoming call holds. The file name and path are set when the caller
  // is announced, before any recording starts, so they are there even if nobody picks up.
  const incomingStart = {
    in_phone_number: caller,
    full_path: FOLDER + fileOf(caller),
    file_name: fileOf(caller),
    start_time: start,
  }

  // An incoming call records on event 1. For an outgoing one, event 20 keeps the digits so far, 21
  // takes them as the dialled number, and 16 records and saves only if that number is set. That is
  // why 20 and 16 without a 21 between them end with a record holding the end time alone.
  it.each([
    {
      label: 'incoming, picked up, hung up: recorded from pick-up to hang-up, saved at start and end',
      events: [[4, caller], [1], [2]],
      saved: [incomingStart, { ...incomingStart, end_time: start }],
      commands: ['RecordFile:1', 'SetDevCtrl', 'RecordFile:8', 'RecordFile:5', 'RecordFile:9'],
    },
    {
      label: 'incoming, never picked up: nothing recorded, the end still saved',
      events: [[4, caller], [17]],
      saved: [incomingStart, { ...incomingStart, end_time: start }],
      commands: ['SetDevCtrl'],
    },
    {
      label: 'incoming with the country code: the 86 is dropped everywhere',
      events: [[4, `86${caller}`], [1], [2]],
      saved: [incomingStart, { ...incomingStart, end_time: start }],
      commands: ['RecordFile:1', 'SetDevCtrl', 'RecordFile:8', 'RecordFile:5', 'RecordFile:9'],
    },
    {
      label: 'outgoing, answered: recorded and saved from the answer, saved again at the end',
      events: [[1], [20, '139'], [20, '13900000005'], [21], [16], [2]],
      saved: [
        { out_phone_number: '13900000005', full_path: FOLDER + fileOf('13900000005') },
        { out_phone_number: '13900000005', end_time: start },
      ].map((r) => ({
        ...r,
        file_name: fileOf('13900000005'),
        start_time: start,
        full_path: FOLDER + fileOf('13900000005'),
      })),
      commands: ['RecordFile:1', 'SetDevCtrl', 'RecordFile:8', 'RecordFile:5', 'RecordFile:9'],
    },
    {
      label: 'outgoing hung up before the answer: saved once with the number and the end',
      events: [[20, '13900000005'], [21], [2]],
      saved: [{ out_phone_number: '13900000005', end_time: start }],
      commands: ['SetDevCtrl'],
    },
    {
      label: 'dialling that never ended: saved once with the end alone',
      events: [[20, '139'], [16], [2]],
      saved: [{ end_time: start }],
      commands: ['SetDevCtrl'],
    },
    {
      label: 'a pick-up on a dialled call records nothing',
      events: [[20, '139'], [1]],
      saved: [],
      commands: [],
    },
    {
      label: 'a wait without an event and unknown events change nothing',
      events: [[-1], [99, '5'], [3, caller]],
      saved: [],
      commands: [],
    },
  ] as const)('$label', async ({ events, saved, commands }) => {
    const t = setUp()
    // The cast is needed because "as const" makes the event tuples readonly.
    await t.events(events as never)
    expect(t.saved).toEqual(saved)
    expect(t.commands()).toEqual(commands)
    // closeCall sets the end time and removes the entry in one go, so no ended call may remain in
    // the list.
    expect(t.fields.onThePhoneList.filter((c) => c.endTime !== undefined)).toEqual([])
    // Holds for the row with -1 too, since T_GetEvent sets the status before it looks at the type.
    expect(t.fields.phoneStatus).toBe(true)
  })

  it('two hang-ups at once stop the recording once and save the end once', async () => {
    const t = setUp()
    await t.events([[4, caller], [1]])
    // No flush between the two hang-ups, so both are under way before either command is answered.
    t.box.T_GetEvent(0, 2, 0, 0, '')
    t.box.T_GetEvent(0, 17, 0, 0, '')
    await flushPromises()
    // The first answer clears the handle and starts the stop chain. The second finds no handle and
    // closes the call at once, so the closeCall at the end of the chain finds no call and saves
    // nothing more.
    expect(t.commands()).toEqual([
      'RecordFile:1',
      'SetDevCtrl',
      'SetDevCtrl',
      'RecordFile:8',
      'RecordFile:5',
      'RecordFile:9',
    ])
    expect(t.saved).toEqual([incomingStart, { ...incomingStart, end_time: start }])
    expect(t.fields.onThePhoneList).toEqual([])
  })

  it('a caller goes to the head of the in-call list and raises the dialog switch', async () => {
    const t = setUp()
    await t.events([[4, '13900000001', 1]])
    await t.events([[4, '13900000002', 0]])
    expect(t.fields.inCallPhoneNumberList).toEqual([
      { index: 0, ch: 0, phoneNumber: '13900000002', inTime: '2026-12-30 14:00' },
      { index: 0, ch: 1, phoneNumber: '13900000001', inTime: '2026-12-30 14:00' },
    ])
    // The list is expected in localStorage as well, under the name of the field.
    expect(JSON.parse(localStorage.getItem('inCallPhoneNumberList')!)).toHaveLength(2)
    expect(t.fields.hasNewInCallSwitch).toBe(true)
    // Live calls are appended while callers are put in front, so the two lists run in opposite
    // orders.
    expect(t.fields.onThePhoneList.map((c) => c.ch)).toEqual([1, 0])
  })

  it('a second caller on one channel updates its one live call and saves again', async () => {
    const t = setUp()
    await t.events([
      [4, '13900000001'],
      [4, '13900000002'],
    ])
    // A different number on a channel with an open call overwrites that entry in place; one
    // channel never holds two live calls, since callOn finds calls by channel alone.
    expect(t.fields.onThePhoneList).toEqual([
      expect.objectContaining({ ch: 0, inPhoneNumber: '13900000002', fileName: fileOf('13900000002') }),
    ])
    expect(t.saved.map((r) => r.in_phone_number)).toEqual(['13900000001', '13900000002'])
    expect(t.fields.inCallPhoneNumberList.map((e) => e.phoneNumber)).toEqual(['13900000002', '13900000001'])
  })

  it('the hang-up closes the call of its own channel only', async () => {
    const t = setUp()
    await t.events([
      [4, '13900000001', 0],
      [4, '13900000002', 1],
      [1, '', 1],
      [2, '', 1],
    ])
    // Channel 0 was not touched: its call is still open and has no end record.
    expect(t.fields.onThePhoneList.map((c) => c.inPhoneNumber)).toEqual(['13900000001'])
    expect(t.saved.at(-1)).toMatchObject({ in_phone_number: '13900000002', end_time: start })
    // the recording was stopped with the handle of channel 1's recording
    expect(t.sent.filter((c) => c.act === 'QNV_RecordFile' && c.para.b === 9)).toEqual([
      { act: 'QNV_RecordFile', para: { a: 1, b: 9, c: 7, d: 0, e: 0 } },
    ])
  })

  it('closes the call even when the box answers another path for the recorded file', async () => {
    const t = setUp({
      // The path answered to selector 8 is not used: the chain goes on to 5 and 9, and the call is
      // then found by its channel.
      QNV_RecordFile: (para) => ({ 1: 7, 8: 'D:\\elsewhere\\other.wav', 5: 1, 9: 1 })[Number(para.b)],
    })
    await t.events([[4, caller], [1], [2]])
    expect(t.fields.onThePhoneList).toEqual([])
    expect(t.saved).toHaveLength(2)
  })

  it('starts recording with the path in the record folder and says which handset records', async () => {
    const t = setUp()
    await t.events([
      [4, caller, 2],
      [1, '', 2],
    ])
    // The start command carries the channel in a and the full path in e; a path without the folder
    // would not match here.
    expect(t.sent.find((c) => c.act === 'QNV_RecordFile')!.para).toEqual({
      a: 2,
      b: 1,
      c: 5,
      d: 3,
      e: FOLDER + fileOf(caller),
    })
    // Channels count from 0 and handsets from 1, so channel 2 reads as 话机3.
    expect(t.notices).toContain('success:话机3开始录音')
    expect(t.box.handles[2]).toBe(7)
  })

  it('keeps only digits and + of a number in the file name', async () => {
    const t = setUp()
    await t.events([[4, '..\\..\\x/+86 139-0000']])
    // The text is not 13 characters long, so callerNumber leaves its 86 alone; the separators,
    // dots, letter, space and hyphen are dropped from the name.
    expect(t.fields.onThePhoneList[0].fileName).toBe('20261230140000+861390000.wav')
  })

  it('a refused recording says so; the hang-up then closes the call without stop commands', async () => {
    // An answer of 0 is stored as the handle, and only a positive handle counts as a running
    // recording. The hang-up therefore skips 8, 5 and 9 and goes straight to closing the call.
    const t = setUp({ QNV_RecordFile: () => 0 })
    await t.events([[4, caller], [1], [2]])
    expect(t.notices).toContain('error:你的设备不支持录音功能')
    expect(t.commands()).toEqual(['RecordFile:1', 'SetDevCtrl'])
    expect(t.saved.at(-1)).toMatchObject({ end_time: start })
    expect(t.fields.onThePhoneList).toEqual([])
  })

  it('a hang-up command the bridge never answers stops the chain: the call stays open', async () => {
    // The stop and the closing both hang on the callback of this command. Without a reply it does
    // not run, so no end time is saved.
    const t = setUp({ QNV_SetDevCtrl: () => undefined })
    await t.events([[4, caller], [1], [2]])
    expect(t.commands()).toEqual(['RecordFile:1', 'SetDevCtrl'])
    expect(t.saved).toHaveLength(1)
    expect(t.fields.onThePhoneList).toHaveLength(1)
  })

  it('the same caller announced again on his open call makes no second entry or record', async () => {
    const t = setUp()
    // The second event is ignored because channel 0 has an open call from that number. Channel 1
    // has none, and after the 17 channel 0 has none either, so both later announcements count as
    // new calls.
    await t.events([[4, caller], [4, caller], [4, caller, 1], [17], [4, caller]])
    // channel 0 twice (before and after its hang-up) and channel 1 once
    expect(t.saved.filter((r) => !r.end_time)).toHaveLength(3)
    expect(t.fields.inCallPhoneNumberList.map((e) => e.ch)).toEqual([0, 1, 0])
  })

  it('keeps the newest 50 callers in the in-call list', async () => {
    const t = setUp()
    // The numbers all differ, so none is taken for a repeat although the calls on both channels
    // stay open. Callers 0 to 59 arrive and the newest 50 are 59 down to 10.
    for (let i = 0; i < 60; i++) t.box.T_GetEvent(i % 2, 4, 0, 0, `1390000${String(i).padStart(4, '0')}`)
    await flushPromises()
    const numbers = t.fields.inCallPhoneNumberList.map((e) => e.phoneNumber)
    expect(numbers).toHaveLength(50)
    expect(numbers[0]).toBe('13900000059')
    expect(numbers.at(-1)).toBe('13900000010')
    expect(JSON.parse(localStorage.getItem('inCallPhoneNumberList')!)).toHaveLength(50)
  })

  it('tells of a caller once his first record is answered, also when no answer came', async () => {
    const t = setUp()
    const told: string[] = []
    const pending: ((reply: unknown) => void)[] = []
    // Each save stays open until the test resolves it, so answers can come in another order than
    // the calls.
    t.deps.saveRecord = () => new Promise((resolve) => pending.push(resolve))
    const box = createPhoneBox({ ...t.deps, callerSaved: (number) => told.push(number) })
    box.T_GetEvent(0, 4, 0, 0, '13900000001')
    box.T_GetEvent(1, 4, 0, 0, '13900000002')
    await flushPromises()
    expect(told).toEqual([])
    // The second caller's save is answered first, and he is told of first: the order follows the
    // answers, not the arrivals.
    pending[1]({ status: 'success', message: '通话记录已保存' })
    await flushPromises()
    expect(told).toEqual(['13900000002'])
    // A save that ends without a reply still tells of the caller, so a view waiting for him is not
    // left hanging.
    pending[0](undefined)
    box.T_GetEvent(1, 2, 0, 0, '')
    await flushPromises()
    // the hang-up's save tells nobody
    pending[2]?.({ status: 'success', message: '通话记录已更新' })
    await flushPromises()
    expect(told).toEqual(['13900000002', '13900000001'])
  })

  it('shows the reply of each save as a notice; a save that gets no answer shows nothing', async () => {
    const t = setUp()
    const replies = [{ status: 'fail', message: '登录已过期' }, undefined]
    // The first save, for the caller, takes the failed reply; the second, for the hang-up, takes
    // undefined and returns before any notice.
    t.deps.saveRecord = async () => replies.shift()
    const box = createPhoneBox(t.deps)
    box.T_GetEvent(0, 4, 0, 0, caller)
    box.T_GetEvent(0, 2, 0, 0, '')
    await flushPromises()
    expect(t.notices).toEqual(['error:登录已过期'])
  })
})

describe('initialisation', () => {
  const devInfoAnswers = (answers: number[]) => ({
    // Only selector 7, which asks for the count, uses up the list; the other selectors answer 1.
    // Once the list is empty the answer is undefined, which ends the chain.
    QNV_DevInfo: (para: CommandParams) => (para.b === 7 ? answers.shift() : 1),
  })

  // counts holds the answers to selector 7 in turn: before opening, then after it. With 0 and then
  // 2 the box is opened and gets one SetParam for each of its two channels; a first answer above 0
  // ends the start-up there.
  it.each([
    {
      label: 'a closed box is opened, its channels set up and its details asked',
      counts: [0, 2],
      commands: [
        'CloseDevice',
        'DevInfo:7',
        'OpenDevice',
        'DevInfo:7',
        'SetParam',
        'SetParam',
        'DevInfo:6',
        'DevInfo:3',
        'DevInfo:20',
      ],
      handles: -1,
    },
    {
      label: 'an open box is left as it is',
      counts: [2],
      commands: ['CloseDevice', 'DevInfo:7'],
      handles: undefined,
    },
    {
      label: 'a box that does not open gets no parameters',
      counts: [0, 0],
      commands: ['CloseDevice', 'DevInfo:7', 'OpenDevice', 'DevInfo:7'],
      handles: undefined,
    },
  ])('$label', async ({ counts, commands, handles }) => {
    // Copied because the answers are shifted off the list, which would otherwise empty the table's
    // own array.
    const t = setUp(devInfoAnswers([...counts]))
    t.box.TV_Initialize()
    await flushPromises()
    expect(t.commands()).toEqual(commands)
    // The set folds all slots into their distinct values: -1 once the channels were set up,
    // undefined where the start-up ended earlier.
    expect(new Set(t.box.handles)).toEqual(new Set([handles]))
    expect(t.sent[0].para).toEqual({ a: 255, b: 0 })
  })

  it.each([
    ['the box was open', [2]],
    ['the box did not open', [0, 0]],
  ])('reads as connected once the bridge answers its opening commands (%s)', async (_label, counts) => {
    // The status tells whether the bridge can be reached, not whether the device opened, so counts
    // of 0 and 0 still end as connected.
    const t = setUp(devInfoAnswers([...counts]))
    t.box.TV_Initialize()
    // Callbacks run after a promise settles, so nothing can have changed yet.
    expect(t.fields.phoneStatus).toBe(false)
    await flushPromises()
    expect(t.fields.phoneStatus).toBe(true)
  })

  it('stays not connected while the bridge answers nothing', async () => {
    // These are the two commands TV_Initialize sends at the start; with neither answered, no
    // callback sets the status and OpenDevice is not reached.
    const t = setUp({ QNV_CloseDevice: () => undefined, QNV_DevInfo: () => undefined })
    t.box.TV_Initialize()
    await flushPromises()
    expect(t.fields.phoneStatus).toBe(false)
  })

  it('sets parameters for each channel, and for no more channels than a box has handles', async () => {
    const t = setUp(devInfoAnswers([0, 1_000_000]))
    t.box.TV_Initialize()
    await flushPromises()
    const params = t.sent.filter((c) => c.act === 'QNV_SetParam').map((c) => c.para)
    // The answer of 1,000,000 is cut to CHANNEL_COUNT, so the last channel set up is 63.
    expect(params).toHaveLength(64)
    expect(params[63]).toEqual({ a: 63, b: 52, c: 5 })
  })

  it('"连接设备" sends its six commands together', () => {
    const t = setUp({})
    t.box.connectDevice()
    // Checked without a flush: all six must be out before any answer can arrive, whatever the
    // answers would be.
    expect(t.sent).toEqual([
      { act: 'QNV_CloseDevice', para: { a: 255, b: 0 } },
      { act: 'QNV_DevInfo', para: { a: 0, b: 7 } },
      { act: 'QNV_OpenDevice', para: { a: 0, b: 0 } },
      { act: 'QNV_DevInfo', para: { a: 0, b: 7 } },
      { act: 'QNV_SetParam', para: { a: 0, b: 52, c: 5 } },
      { act: 'QNV_DevInfo', para: { a: 0, b: 7 } },
    ])
  })
})

describe('the listen loop', () => {
  /** A bridge whose waits the test ends one by one; counts how many are open at once. */
  function controlledBridge() {
    const open: ((reply: EventReply | undefined) => void)[] = []
    let most = 0
    let asked = 0
    return {
      open,
      // A function rather than a number, because the count goes on changing after the bridge
      // object is returned.
      most: () => most,
      asked: () => asked,
      nextEvent: () =>
        new Promise<EventReply | undefined>((resolve) => {
          asked++
          open.push((reply) => {
            open.splice(open.indexOf(resolve as never), 1)
            resolve(reply)
          })
          most = Math.max(most, open.length)
        }),
    }
  }

  const caller: EventReply = { ch: 0, e_type: 4, e_handle: 0, l_result: 0, e_data: '13800000000' }
  // A reply with type -1 is a wait that ended without an event. It counts as an answer and resets
  // the back-off, unlike undefined.
  const timeout: EventReply = { ch: 0, e_type: -1, e_handle: 0, l_result: 0, e_data: '' }

  it('keeps exactly one wait open, asks again as each ends, and survives a failing handler', async () => {
    const t = setUp()
    const bridge = controlledBridge()
    let clock = 0
    const box = createPhoneBox({
      ...t.deps,
      bridge: { ...t.deps.bridge, nextEvent: bridge.nextEvent },
      // Each reading is 5000 ms after the last, so no wait looks fast and the loop pauses neither
      // to pace nor to back off.
      elapsed: () => (clock += 5000),
    })
    // Throws for the first event only; later calls reach the real setter.
    const spy = vi.spyOn(t.fields, 'setPhoneStatus').mockImplementationOnce(() => {
      throw new Error('handler failed')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    void box.listenPhoneBoxMsg()
    // The second call must return at once because a loop is already running, or two waits would be
    // open.
    void box.listenPhoneBoxMsg()
    for (const reply of [caller, timeout, undefined, caller]) {
      await flushPromises()
      expect(bridge.open).toHaveLength(1)
      bridge.open[0](reply)
    }
    await flushPromises()
    expect(bridge.most()).toBe(1)
    // Four waits were ended and a fifth is open, so the loop went on after the failure and after
    // the missing reply.
    expect(bridge.asked()).toBe(5)
    // undefined never reaches T_GetEvent, so three of the four replies set the status.
    expect(spy).toHaveBeenCalledTimes(3)
    // The first caller was lost when the handler threw before the list was touched; the last one
    // made it in.
    expect(t.fields.inCallPhoneNumberList).toHaveLength(1)
    box.stop()
  })

  it('paces waits that fail at once from 1 s up to 30 s, and starts over after an answer', async () => {
    const t = setUp()
    const pauses: number[] = []
    const replies: (EventReply | undefined)[] = [...Array(8).fill(undefined), timeout, undefined, undefined]
    const box = createPhoneBox({
      ...t.deps,
      bridge: {
        ...t.deps.bridge,
        nextEvent: async () => {
          // The loop looks at the stop flag right after each wait, so this last undefined adds no
          // pause.
          if (!replies.length) box.stop()
          return replies.shift()
        },
      },
      elapsed: () => 0,
      wait: async (ms) => {
        pauses.push(ms)
      },
    })
    await box.listenPhoneBoxMsg()
    // The pause doubles from 1000 and is held at 30000 where 32000 would follow. The time-out
    // reply gives the pacing pause of 250 and resets the back-off, so the next failure starts at
    // 1000 again.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 250, 1000, 2000])
  })

  it('paces a bridge that answers at once to a few waits a second', async () => {
    const t = setUp()
    let clock = 0
    let calls = 0
    const box = createPhoneBox({
      ...t.deps,
      bridge: {
        ...t.deps.bridge,
        nextEvent: async () => {
          calls++
          // Each answer takes 2 ms, so the pacing pause is 248 ms and one round lasts 250 ms.
          clock += 2
          return calls % 2 ? timeout : { ...caller, e_data: `1390000${String(calls).padStart(4, '0')}` }
        },
      },
      elapsed: () => clock,
      wait: async (ms) => {
        clock += ms
        // Rounds of 250 ms reach 10,000 after the fortieth wait, which ends the loop.
        if (clock >= 10_000) box.stop()
      },
    })
    await box.listenPhoneBoxMsg()
    // ten seconds of a flooding bridge
    expect(calls).toBe(10_000 / LISTEN_PACE_MS)
    expect(t.fields.inCallPhoneNumberList.length).toBeLessThanOrEqual(MAX_IN_CALL)
  })

  it('asks again at once after a wait that ran into its time-out', async () => {
    const t = setUp()
    const pauses: number[] = []
    let clock = 0
    let calls = 0
    const box = createPhoneBox({
      ...t.deps,
      bridge: {
        ...t.deps.bridge,
        nextEvent: async () => {
          // Each wait lasts far longer than FAST_FAILURE_MS, so its missing reply is taken for an
          // ordinary time-out and not for an absent bridge.
          clock += 35_000
          if (++calls === 3) box.stop()
          return undefined
        },
      },
      elapsed: () => clock,
      wait: async (ms) => {
        pauses.push(ms)
      },
    })
    await box.listenPhoneBoxMsg()
    expect(calls).toBe(3)
    // Any pause here would be time in which the box is not being listened to.
    expect(pauses).toEqual([])
  })
})
