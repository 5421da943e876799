// What one "notify" event of the push channel brings and how it is told to the desk.
import { isPlainObject } from '@/common/reply'

export interface Announcement {
  type: string
  total_price: unknown
}

/** The event body (JSON text or an object) as an announcement; undefined when it is neither. */
export function readAnnouncement(body: unknown): Announcement | undefined {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  if (!isPlainObject(value)) return undefined
  return { type: String(value.type ?? ''), total_price: value.total_price }
}

export function announcementTitle(announcement: Announcement): string {
  return `本店有一个新的${announcement.type}订单`
}

export function announcementText(announcement: Announcement): string {
  return `总价：${String(announcement.total_price ?? '')}元`
}
