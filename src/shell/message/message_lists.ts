// The three message lists as the service sends them, made ready for the store.
import { isPlainObject } from '@/common/reply'
import { toDate } from '@/common/time'
import type { Message } from '@/shell/session/user'

export interface MessageLists {
  unread: Message[]
  readed: Message[]
  trash: Message[]
}

function timeOf(item: Message): number {
  return toDate(item.create_time)?.getTime() ?? -Infinity
}

/** Newest first by `create_time`; items without a readable time go last. */
export function newestFirst(items: Message[]): Message[] {
  return [...items].sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)]
    return ta === tb ? 0 : tb > ta ? 1 : -1
  })
}

/** The lists of a `message/init` reply, sorted, read and binned items not busy; undefined when a list is missing. */
export function readMessageLists(reply: unknown): MessageLists | undefined {
  if (!isPlainObject(reply)) return undefined
  const { unread, readed, trash } = reply
  if (!Array.isArray(unread) || !Array.isArray(readed) || !Array.isArray(trash)) return undefined
  const idle = (items: Message[]) => newestFirst(items).map((item) => ({ ...item, loading: false }))
  return { unread: newestFirst(unread), readed: idle(readed), trash: idle(trash) }
}
