// Requests of the personal centre; the user record comes through the login page's `getUserInfo`.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { VoiceReminder } from '@/shell/session'

export { getUserInfo } from '@/shell/login/api'

export function saveNewOrderVoiceReminder(reminder: VoiceReminder) {
  return post<StatusReply>('private/user/save_new_order_voice_reminder', {
    open: reminder.open,
    times: reminder.times,
  })
}
