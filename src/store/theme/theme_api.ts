// Requests of the mall theme page.
import { post } from '@/common/request'
import type { StatusReply } from '@/common/reply'

/** The theme record, or a "fail" reply. */
export function getThemeConfig(): Promise<Record<string, unknown> | StatusReply | undefined> {
  return post<Record<string, unknown> | StatusReply>('private/store/get_theme_config')
}

/** The whole theme record, both groups, with `token` beside them. */
export function saveThemeConfig(record: Record<string, unknown>): Promise<StatusReply | undefined> {
  return post<StatusReply>('private/store/save_theme_config', record)
}
