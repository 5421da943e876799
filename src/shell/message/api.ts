// The message centre's requests: outside "private/" and without the token.
import { get, getText, postPublicAnswered } from '@/common/request'

export function getMessageInit() {
  return get<unknown>('message/init')
}

/** The message's HTML content as text. */
export function getMessageContent(msg_id: number | string) {
  return getText('message/content', { msg_id })
}

export function postHasRead(msg_id: number | string) {
  return postPublicAnswered('message/has_read', { msg_id })
}

export function postRemoveReaded(msg_id: number | string) {
  return postPublicAnswered('message/remove_readed', { msg_id })
}

export function postRestore(msg_id: number | string) {
  return postPublicAnswered('message/restore', { msg_id })
}
