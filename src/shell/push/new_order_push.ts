// One push channel per session: opened by the layout, reused when the layout mounts again,
// closed when the session's token goes (logout). Its voice-reminder queue lives and dies with it.
import { watch, type WatchStopHandle } from 'vue'
import { isManager } from '@/common/roles'
import { domain } from '@/common/settings'
import { notice } from '@/common/feedback'
import { getRouter } from '@/common/navigate'
import { useUserStore } from '@/shell/session'
import { announcementText, announcementTitle, readAnnouncement } from './announcement'
import { playAudioFile } from './audio_player'
import { openPushChannel, type PushChannel, type SocketFactory } from './push_channel'
import { createVoiceQueue, repeatCount, type Player, type VoiceQueue } from './voice_queue'

/** Whether the layout opens the channel for this main-store record and role. */
export function pushAllowed(mainStore: Record<string, any>, access: unknown): boolean {
  const config = mainStore.main_store_function_config
  return Boolean(config?.new_order_notify_switch) && isManager(access)
}

/** Tells one announcement: the notice, the sounds when the user's reminder is on, `hasNewOrder`. */
export function handleAnnouncement(body: unknown, queue: Pick<VoiceQueue, 'add'>): void {
  const announcement = readAnnouncement(body)
  if (!announcement) return
  notice('info', announcementTitle(announcement), announcementText(announcement))
  const user = useUserStore()
  const reminder = user.userInfo.new_order_voice_reminder
  if (reminder?.open === true) queue.add(announcement.type, repeatCount(reminder.times))
  user.setHasNewOrder(true)
}

interface Session {
  channel: PushChannel
  queue: VoiceQueue
  stopWatch: WatchStopHandle
}

let session: Session | undefined

export interface PushDependencies {
  connect?: SocketFactory
  player?: Player
}

/** Opens the channel with the session's current token unless one is already open for it. */
export function runWebsocketNotify({ connect, player = playAudioFile }: PushDependencies = {}): void {
  const user = useUserStore()
  const token = user.token
  if (!token) return
  if (session?.channel.token === token) return
  stopNewOrderPush()
  const queue = createVoiceQueue(player)
  const channel = openPushChannel({
    domain,
    token,
    connect,
    onNotify: (body) => handleAnnouncement(body, queue),
    // a refused token ends the session as an expired login does
    onRefused: () => {
      if (user.token !== token) return
      stopNewOrderPush()
      user.logout()
      void getRouter().push({ name: 'login' })
    },
  })
  const stopWatch = watch(
    () => user.token,
    (now) => {
      if (now !== token) stopNewOrderPush()
    },
    { flush: 'sync' },
  )
  session = { channel, queue, stopWatch }
}

export function stopNewOrderPush(): void {
  if (!session) return
  const { channel, queue, stopWatch } = session
  session = undefined
  stopWatch()
  queue.clear()
  channel.close()
}

export function newOrderPushOpen(): boolean {
  return session !== undefined
}
