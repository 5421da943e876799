// State and operations of the call records, shared by the page and the incoming-call dialog.
import { reactive } from 'vue'
import { recordingSource } from '@/common/desktop_phone'
import { notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, pageOffset } from '@/common/reply'
import {
  applyDayBounds,
  changeQueryDate as applyShortcut,
  queryDateRangeChange as applyRange,
} from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { useAppStore } from '@/shell/session'
import { getRecordList as requestRecordList } from './api'
import { playedNumber } from './row_texts'
import type { PhoneRecordRow, RecordListQuery, RecordListReply } from './types'
import { latest } from '@/common/latest'

export const NOT_ON_THIS_MACHINE = '本机不存在此录音文件'

export function useRecordList() {
  const queryRecordListCondition = reactive<RecordListQuery>({
    phone_number: '',
    start_date: '',
    end_date: '',
    offset: 0,
  })

  async function load(): Promise<RecordListReply | undefined> {
    applyDayBounds(queryRecordListCondition)
    const reply = await requestRecordList(queryRecordListCondition)
    // a refusal is shown and the table keeps its rows
    if (isFail(reply)) {
      notice('error', reply.message)
      return undefined
    }
    return reply
  }

  const list = usePagedFetch<PhoneRecordRow, RecordListReply>(load, { listKey: 'phone_record_list' })
  const latestPlay = latest()
  let blobUrl = ''

  const state = reactive({
    queryRecordListCondition,
    list,
    currentPageNum: 1,
    /** The date-range picker's pair, without the day bounds. */
    queryDateRange: null as [string, string] | null,
    player: {
      /** The number the player names. */
      number: '',
      src: '',
      shown: false,
      /** Counts plays, so that each one loads its file afresh. */
      seq: 0,
      awaiting: false,
    },
  })

  function getRecordList(): Promise<void> {
    return list.fetch()
  }

  function changeQueryDate(label: string): void {
    state.queryDateRange = applyShortcut(queryRecordListCondition, label)
  }

  function queryDateRangeChange(range: [string, string] | null): void {
    applyRange(queryRecordListCondition, range)
    state.queryDateRange = range
  }

  /**
   * A caller was announced and his call saved: the rows again with the filters as they are, "今日"
   * taken afresh so that a desk left open past midnight lists the new day.
   */
  function reloadForCaller(): Promise<void> {
    if (queryRecordListCondition.queryDate === '今日') changeQueryDate('今日')
    return getRecordList()
  }

  /** Each showing: today's calls. */
  function show(): Promise<void> {
    changeQueryDate('今日')
    return getRecordList()
  }

  /** "清空". */
  function cleanQueryRecordListCondition(): Promise<void> {
    queryRecordListCondition.phone_number = ''
    queryRecordListCondition.offset = 0
    state.currentPageNum = 1
    changeQueryDate('本月')
    return getRecordList()
  }

  function pageChange(page: number): Promise<void> {
    queryRecordListCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return getRecordList()
  }

  async function playRecord(row: PhoneRecordRow): Promise<void> {
    const isLatest = latestPlay.next()
    state.player.number = playedNumber(row)
    state.player.shown = false
    state.player.awaiting = false
    // the last recording stops here
    state.player.src = ''
    if (blobUrl) URL.revokeObjectURL(blobUrl)
    blobUrl = ''
    const src = await recordingSource(row.file_name)
    const isBlob = Boolean(src?.startsWith('blob:'))
    if (!isLatest()) {
      if (isBlob) URL.revokeObjectURL(src!)
      return
    }
    if (isBlob) blobUrl = src!
    if (!src) {
      state.player.src = ''
      notice('error', NOT_ON_THIS_MACHINE)
      return
    }
    state.player.src = src
    state.player.seq++
    state.player.awaiting = true
  }

  /** The player's file can play: it is shown, playing. */
  function playerReady(): void {
    if (!state.player.awaiting) return
    state.player.awaiting = false
    state.player.shown = true
    notice('success', '本机录音文件加载完成')
  }

  function playerFailed(): void {
    if (!state.player.awaiting) return
    state.player.awaiting = false
    notice('error', NOT_ON_THIS_MACHINE)
  }

  /** "代下单": any open new order closes first. */
  function addOrder(phoneNumber: string): void {
    const app = useAppStore()
    for (const tag of app.tagNavList.filter((t) => t.name === 'add_order')) app.closeTag(tag)
    navigateTo('/order/add_order', { phoneNumber })
  }

  /** "查看客户". */
  function viewCustomer(phoneNumber: string): void {
    navigateTo('/customer/customer_list', { phoneNumber })
  }

  return Object.assign(state, {
    getRecordList,
    changeQueryDate,
    queryDateRangeChange,
    show,
    reloadForCaller,
    cleanQueryRecordListCondition,
    pageChange,
    playRecord,
    playerReady,
    playerFailed,
    addOrder,
    viewCustomer,
  })
}

export type RecordList = ReturnType<typeof useRecordList>
