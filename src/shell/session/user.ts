// Login state. Only these mutations write the local-storage keys `token` and `userInfo`.
import { defineStore } from 'pinia'
import { buildMenu } from '@/common/routes'
import type { MainStoreRecord } from '@/common/records'
import { routes } from '../routes'
import { getMessageContent, getMessageInit, postHasRead, postRemoveReaded, postRestore } from '../message/api'

// The lists' reader (and the time helpers it sorts with) loads with the first list, not with login.
const messageLists = () => import('../message/message_lists')

export interface VoiceReminder {
  open: boolean
  times: number
}

/**
 * Every named field is optional because the session starts with just the reminder default and
 * becomes an empty object after logout.
 */
export interface UserRecord {
  id?: number
  nickname?: string
  phone_number?: string
  access?: string
  main_store_id?: number
  branch_store_id?: number
  new_order_voice_reminder?: VoiceReminder
  [field: string]: unknown
}

export type MainStore = MainStoreRecord

export interface Message {
  /**
   * May be a number or a string, and moveMsg compares with ===, so 1 does not match '1'. Pass the
   * id exactly as the list holds it.
   */
  msg_id: number | string
  title?: string
  create_time?: string
  loading?: boolean
  [field: string]: unknown
}

/**
 * These are the names of state fields: moveMsg uses them to index the store, so renaming a list
 * means changing both places.
 */
export type MessageListName = 'messageUnreadList' | 'messageReadedList' | 'messageTrashList'

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '',
    userInfo: { new_order_voice_reminder: { open: true, times: 1 } } as UserRecord,
    mainStore: {} as MainStore,
    access: '',
    nickname: '',
    branchStoreId: 0,
    hasNewOrder: false,
    downloadPercent: 0 as number | string,
    messageUnreadList: [] as Message[],
    messageReadedList: [] as Message[],
    messageTrashList: [] as Message[],
    messageContentStore: {} as Record<string, string>,
  }),
  getters: {
    // Depends on the role alone, so it is worked out again when setAccess changes it; the route
    // table is fixed.
    menuList: (state) => buildMenu(routes, state.access),
    messageUnreadCount: (state) => state.messageUnreadList.length,
    messageReadedCount: (state) => state.messageReadedList.length,
    messageTrashCount: (state) => state.messageTrashList.length,
  },
  actions: {
    setToken(token: string) {
      this.token = token
      localStorage.setItem('token', token)
    },
    setUserInfo(record: UserRecord) {
      this.userInfo = record
      // Storage gets a JSON snapshot. Later edits to the record change the session but reach
      // storage only through another call.
      localStorage.setItem('userInfo', JSON.stringify(record))
    },
    setMainStore(record: MainStore) {
      // the record becomes the session copy itself: settings pages edit this very object
      this.mainStore = record
    },
    setAccess(access: string) {
      this.access = access
    },
    setNickname(nickname: string) {
      this.nickname = nickname
    },
    setBranchStoreId(id: number) {
      this.branchStoreId = id
    },
    setHasNewOrder(flag: boolean) {
      this.hasNewOrder = flag
    },
    setDownloadPercent(percent: number | string) {
      this.downloadPercent = percent
    },
    // Clears the login fields and removes both stored keys, where handleLogOut leaves an empty
    // token in storage. The nickname and the new-order flag are kept.
    logout() {
      this.access = ''
      this.token = ''
      this.branchStoreId = 0
      this.mainStore = {}
      this.userInfo = {}
      localStorage.removeItem('token')
      localStorage.removeItem('userInfo')
    },
    setMessageUnreadList(list: Message[]) {
      this.messageUnreadList = list
    },
    setMessageReadedList(list: Message[]) {
      this.messageReadedList = list
    },
    setMessageTrashList(list: Message[]) {
      this.messageTrashList = list
    },
    updateMessageContentStore({ msg_id, content }: { msg_id: number | string; content: string }) {
      // Keys are strings, so 2 and '2' share one entry. A new object replaces the old one instead
      // of being changed in place.
      this.messageContentStore = { ...this.messageContentStore, [String(msg_id)]: content }
    },
    // Takes the message out of one list and puts the same object at the head of the other. With
    // unread [1, 2] and read [9], moving 1 gives [2] and [1, 9].
    moveMsg({ from, to, msg_id }: { from: MessageListName; to: MessageListName; msg_id: number | string }) {
      const source = this[from]
      const index = source.findIndex((item) => item.msg_id === msg_id)
      // Must stay ahead of the splice: an index of -1 would cut out the last message of the list.
      if (index < 0) return
      const [item] = source.splice(index, 1)
      // Clears the waiting mark here, so the message does not arrive in its new list still shown
      // as loading.
      item.loading = false
      this[to].unshift(item)
    },
    // The message centre's actions resolve when done and reject when the request fails.
    async getMessageList() {
      // The request and the code chunk load side by side; if either fails, the whole action
      // rejects.
      const [reply, { readMessageLists }] = await Promise.all([getMessageInit(), messageLists()])
      const lists = readMessageLists(reply)
      // Thrown before the first setter, so a failed load leaves the three lists as they were.
      if (!lists) throw new Error('message lists unavailable')
      this.setMessageUnreadList(lists.unread)
      this.setMessageReadedList(lists.readed)
      this.setMessageTrashList(lists.trash)
    },
    async getContentByMsgId(msg_id: number | string): Promise<string> {
      // Contents already fetched are served from the session. An empty string does not count as a
      // hit and is requested again.
      const cached = this.messageContentStore[String(msg_id)]
      if (cached) return cached
      const content = await getMessageContent(msg_id)
      // Only undefined means failure; an empty content is stored and returned like any other.
      if (content === undefined) throw new Error('message content unavailable')
      this.updateMessageContentStore({ msg_id, content })
      return content
    },
    async hasRead(msg_id: number | string) {
      // The server is asked first and the list changes only after it agrees, so a refused request
      // leaves the message where it was. The two actions below keep the same order.
      if (!(await postHasRead(msg_id))) throw new Error('mark read failed')
      this.moveMsg({ from: 'messageUnreadList', to: 'messageReadedList', msg_id })
    },
    async removeReaded(msg_id: number | string) {
      if (!(await postRemoveReaded(msg_id))) throw new Error('remove failed')
      this.moveMsg({ from: 'messageReadedList', to: 'messageTrashList', msg_id })
    },
    async restoreTrash(msg_id: number | string) {
      if (!(await postRestore(msg_id))) throw new Error('restore failed')
      // A restored message goes to the read list, whichever list it was in before the trash.
      this.moveMsg({ from: 'messageTrashList', to: 'messageReadedList', msg_id })
    },
    async handleLogOut() {
      // Goes through setToken, so the stored token becomes an empty string and userInfo stays in
      // storage.
      this.setToken('')
      this.setAccess('')
    },
  },
})
