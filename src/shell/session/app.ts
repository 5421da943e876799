// UI state: tags, breadcrumb, interface errors and the phone fields.
import { defineStore } from 'pinia'
import {
  buildBreadcrumb,
  findRouteByName,
  type AppRoute,
  type BreadcrumbItem,
  type RouteLike,
} from '@/common/routes'
import {
  HOME_NAME,
  hasTag,
  makeTag,
  readTagList,
  routeAfterClose,
  sameRoute,
  writeTagList,
  type PageTag,
  type TagRoute,
} from '@/common/tags'
import { getRouter } from '@/common/navigate'
import { saveErrorLogger } from '../error/api'

export interface ErrorRecord {
  type: string
  code: number
  /** Absent when what was thrown has no message. */
  mes?: string
  url: string
  /** When it was logged, in milliseconds counted in whole seconds (the kept copy only). */
  time?: number
}

export interface PhoneCall {
  /**
   * Open on purpose: the store passes these records through and reads none of their fields.
   */
  [field: string]: unknown
}

export const useAppStore = defineStore('app', {
  state: () => ({
    tagNavList: [] as PageTag[],
    breadCrumbList: [] as BreadcrumbItem[],
    homeRoute: {} as AppRoute | Record<string, never>,
    errorList: [] as ErrorRecord[],
    phoneStatus: false,
    hasNewInCallSwitch: false,
    onThePhoneList: [] as PhoneCall[],
    inCallPhoneNumberList: [] as PhoneCall[],
  }),
  actions: {
    // Loads the tag bar from the given list, else from storage, else empty; a given empty list
    // counts as given. A first tag other than home is dropped, then home moves to the front: [a,
    // b, home] becomes [b, home] and then [home, b].
    setTagNavList(list?: PageTag[]) {
      // Works on a copy, since shift and splice below would otherwise change the caller's array.
      const tags = [...(list ?? readTagList() ?? [])]
      if (tags.length && tags[0].name !== HOME_NAME) tags.shift()
      const homeIndex = tags.findIndex((tag) => tag.name === HOME_NAME)
      // Index 0 needs no move and -1 means there is no home tag, so both are left alone.
      if (homeIndex > 0) tags.unshift(...tags.splice(homeIndex, 1))
      this.tagNavList = tags
      writeTagList(tags)
    },
    addTag({ route, type = 'unshift' }: { route: TagRoute; type?: 'push' | 'unshift' }) {
      const tag = makeTag(route)
      // Returning here also skips the write, so opening a page that already has a tag leaves
      // storage untouched.
      if (hasTag(this.tagNavList, tag)) return
      // Index 1 is the place right behind home: with [home, a], adding b gives [home, b, a]. An
      // empty list takes the tag at index 0.
      if (type === 'push') this.tagNavList.push(tag)
      else if (tag.name === HOME_NAME) this.tagNavList.unshift(tag)
      else this.tagNavList.splice(this.tagNavList.length ? 1 : 0, 0, tag)
      writeTagList(this.tagNavList)
    },
    closeTag(target: TagRoute) {
      if (!hasTag(this.tagNavList, target)) return
      // Has to come before the filter, because the neighbour is found from the closing tag's place
      // in the list.
      const next = routeAfterClose(this.tagNavList, target)
      this.tagNavList = this.tagNavList.filter((tag) => !sameRoute(tag, target))
      void getRouter().push(next as never)
    },
    setBreadCrumb(route: RouteLike) {
      // Relies on setHomeRoute having run; until then homeRoute is an empty object.
      this.breadCrumbList = buildBreadcrumb(route, this.homeRoute)
    },
    setHomeRoute(table: AppRoute[]) {
      this.homeRoute = findRouteByName(table, HOME_NAME) ?? {}
    },
    addError(record: ErrorRecord) {
      this.errorList.push(record)
    },
    /** Posts the record to the error log and keeps a copy once the post is answered; a failed post is dropped. */
    async addErrorLog(record: ErrorRecord) {
      const reply = await saveErrorLogger(record)
      if (reply === undefined) return
      // Rounds down to the whole second, so 1234567 is kept as 1234000. The spread leaves the
      // caller's record without a time.
      this.addError({ ...record, time: Math.floor(Date.now() / 1000) * 1000 })
    },
    setPhoneStatus(flag: boolean) {
      this.phoneStatus = flag
    },
    setHasNewInCallSwitch(flag: boolean) {
      this.hasNewInCallSwitch = flag
    },
    setOnThePhoneList(list: PhoneCall[]) {
      this.onThePhoneList = list
    },
    setInCallPhoneNumberList(list: PhoneCall[]) {
      this.inCallPhoneNumberList = list
      localStorage.setItem('inCallPhoneNumberList', JSON.stringify(list))
    },
  },
})
