/*
 * Tests the update check and the download dialog against a bridge made of plain listener sets. The
 * test plays the main process: it starts a check, emits texts or progress on a channel, then reads
 * the feedback mocks, the user store and the listener sets. The check's own listener list and its
 * loaded feedback module live at module level and last from one test to the next, while the store
 * is new for each. Notices arrive after an async import, so they have to be waited for; progress
 * reaches the store within the emit itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { DesktopBridge } from '@/common/desktop'
import { useUserStore } from '@/shell/session'
import { checkUpdate, percentText } from './check_update'
import { useDownloadDialog } from './download_dialog'

/**
 * Hoisted because vi.mock is moved above the imports: its factory returns this object, which must
 * exist by then.
 */
const feedback = vi.hoisted(() => ({ message: vi.fn(), notice: vi.fn() }))
vi.mock('@/common/feedback', () => feedback)

type Listener = (...args: any[]) => void

/** A bridge whose main process is the test: `emit` delivers on a channel to every listener. */
function fakeBridge() {
  // One set per channel, handed out with the bridge so that a test can see whether a listener is
  // still registered.
  const listeners: Record<string, Set<Listener>> = { message: new Set(), progress: new Set(), now: new Set() }
  // Registering returns the function that removes the same listener again, which is what the check
  // collects and calls when it ends.
  const on = (name: string) => (listener: Listener) => {
    listeners[name].add(listener)
    return () => listeners[name].delete(listener)
  }
  // Holds just the members the check uses, hence the cast through unknown.
  const bridge = {
    checkForUpdate: vi.fn(),
    isUpdateNow: vi.fn(),
    onMessage: on('message'),
    onDownloadProgress: on('progress'),
    onIsUpdateNow: on('now'),
    removeUpdateListeners: vi.fn(),
  } as unknown as DesktopBridge
  const emit = (name: string, payload?: unknown) => {
    // Iterates over a copy because an ending text unsubscribes during delivery. With two checks
    // running, the first listener removes the second from the set; without the copy the second
    // would be skipped and one notice would show instead of two.
    for (const listener of [...listeners[name]]) listener(payload)
  }
  return { bridge, emit, listeners }
}

/**
 * Lets one timer turn pass, so that a notice too many would have come up before the count is read
 * again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  // The feedback mocks are shared by the tests of this file, so calls left over would break the
  // exact counts below.
  vi.clearAllMocks()
})

describe('the update check', () => {
  it('asks the main process and shows the download as a closable success message', async () => {
    const { bridge, emit } = fakeBridge()
    checkUpdate(bridge)
    expect(bridge.checkForUpdate).toHaveBeenCalledOnce()
    emit('message', '正在检查更新……')
    emit('message', '检测到新版本，正在下载……')
    // Both texts await the same import promise in the order they were sent, so once the message is
    // seen the earlier notice has been made too.
    await vi.waitFor(() => expect(feedback.message).toHaveBeenCalled())
    expect(feedback.notice).toHaveBeenCalledExactlyOnceWith('info', '正在检查更新……', '正在检查更新……')
    expect(feedback.message).toHaveBeenCalledExactlyOnceWith('success', '检测到新版本，正在下载……', {
      closable: true,
    })
  })

  it('writes each percent as a text with two decimals and installs at once when asked', () => {
    const { bridge, emit } = fakeBridge()
    const user = useUserStore()
    checkUpdate(bridge)
    // The percent is already on a scale to 100: 0.5234 means about half a per cent and becomes
    // '0.52', not '52.34'.
    emit('progress', { percent: 0.5234 })
    expect(user.downloadPercent).toBe('0.52')
    emit('progress', { percent: 100 })
    expect(user.downloadPercent).toBe('100.00')
    emit('now')
    expect(bridge.isUpdateNow).toHaveBeenCalledOnce()
  })

  it.each(['已是最新版本，无需更新', '检查更新出错'])(
    '"%s" is a notice and ends every running check',
    async (text) => {
      const { bridge, emit, listeners } = fakeBridge()
      const user = useUserStore()
      // Two checks put six listeners into the one shared list. The first ending text empties it
      // for both, yet each check still shows its own notice, which makes two.
      checkUpdate(bridge)
      checkUpdate(bridge)
      emit('message', text)
      await vi.waitFor(() => expect(feedback.notice).toHaveBeenCalledTimes(2))
      await settle()
      expect(feedback.notice).toHaveBeenCalledTimes(2)
      expect(feedback.notice).toHaveBeenCalledWith('info', text, text)
      expect([...Object.values(listeners)].every((set) => set.size === 0)).toBe(true)
      // Not counted exactly: each of the two listeners calls it, the second time with nothing left
      // to unsubscribe.
      expect(bridge.removeUpdateListeners).toHaveBeenCalled()
      // A value set by hand shows that the progress event after the end no longer reaches the
      // store.
      user.setDownloadPercent('3.00')
      emit('progress', { percent: 50 })
      expect(user.downloadPercent).toBe('3.00')
    },
  )

  it('after an error the progress goes back to 0, so the check is offered again', () => {
    const { bridge, emit } = fakeBridge()
    const user = useUserStore()
    checkUpdate(bridge)
    emit('progress', { percent: 37.1 })
    emit('message', '检查更新出错')
    // The reset writes the number 0, whereas progress writes texts such as '37.10'; toBe would
    // fail on '0.00'.
    expect(user.downloadPercent).toBe(0)
  })

  // undefined turns into NaN and falls back to 0; a numeric text is converted first, so '7' gains
  // its decimals.
  it.each([
    [12.345, '12.35'],
    [undefined, '0.00'],
    ['7', '7.00'],
  ])('percent %j reads %s', (value, text) => {
    expect(percentText(value)).toBe(text)
  })
})

describe('the download dialog', () => {
  it('stays closed below 1 per cent, opens above it and stays closed once closed', async () => {
    const user = useUserStore()
    const dialog = useDownloadDialog()
    // The dialog works on whole per cents: '0.52' is cut to 0 and leaves it closed, '1.70' is cut
    // to 1 and opens it.
    user.setDownloadPercent('0.52')
    await nextTick()
    expect([dialog.downloadPercent.value, dialog.shown.value, dialog.drawn.value]).toEqual([0, false, false])
    user.setDownloadPercent('1.70')
    await nextTick()
    expect([dialog.downloadPercent.value, dialog.shown.value]).toEqual([1, true])
    dialog.close()
    // The percent has not been back at 0 since the close, so the user's choice still holds at 60.
    user.setDownloadPercent('60.00')
    await nextTick()
    expect([dialog.downloadPercent.value, dialog.shown.value]).toEqual([60, false])
  })

  it('a download that starts over after an error may show it again', async () => {
    const user = useUserStore()
    const dialog = useDownloadDialog()
    user.setDownloadPercent('20.00')
    await nextTick()
    dialog.close()
    user.setDownloadPercent(0)
    // The watcher runs once per tick. Without this wait it would see 20 change straight to 2, miss
    // the 0 that forgets the close, and keep the dialog shut.
    await nextTick()
    user.setDownloadPercent('2.00')
    await nextTick()
    expect(dialog.shown.value).toBe(true)
  })
})
