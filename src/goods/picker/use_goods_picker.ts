// The goods picker's state, held by the page that hosts it: its query, its last list and its page.
// The host presets the query, decides when it is fetched, what "清空查询条件" resets and where
// the chosen row goes.
import { computed, reactive, ref } from 'vue'
import { PAGE_SIZE, pageOffset, type StatusReply } from '@/common/reply'
import { usePagedFetch } from '@/common/use_paged_fetch'
import * as api from '../api'
import type { Goods, GoodsListQuery, GoodsListReply } from '../types'

export interface GoodsPickerOptions {
  preset: GoodsListQuery
  /** The host's "清空查询条件"; it fetches nothing. */
  clear: (query: GoodsListQuery) => void
  onPick: (row: Goods) => void
  /** What "所属:" reads for a goods of the main store. */
  mainStoreOwner?: string
  /** A hint above the table; none when empty. */
  hint?: string
}

export function useGoodsPicker(options: GoodsPickerOptions) {
  const query = reactive<GoodsListQuery>({ ...options.preset })
  const list = usePagedFetch<Goods, GoodsListReply | StatusReply>(() => api.getGoodsList(query), {
    listKey: 'goods_list',
    keepRowsOnFail: true,
  })

  // A reply to `all` holds every matching row: the picker pages it itself, ten rows at a time.
  const page = ref(1)
  const holdsAll = computed(() => list.rows.length > PAGE_SIZE || list.rows.length >= list.total)
  const rows = computed(() =>
    holdsAll.value ? list.rows.slice(pageOffset(page.value), pageOffset(page.value) + PAGE_SIZE) : list.rows,
  )
  const total = computed(() => (holdsAll.value ? list.rows.length : list.total))

  const state = reactive({
    query,
    list,
    /** The rows of the page shown and the pager's total. */
    rows,
    total,
    page,
    open: false,
    mainStoreOwner: options.mainStoreOwner ?? '总店',
    hint: options.hint ?? '',
    show,
    getAllGoodsList,
    pageChange,
    clearQuery,
    select,
  })

  function show(): void {
    state.open = true
  }

  /** "查询": the current query, its offset included; a query for all rows starts on page 1. */
  function getAllGoodsList(): Promise<void> {
    if (query.all) state.page = 1
    return list.fetch()
  }

  function pageChange(page: number): Promise<void> {
    query.offset = pageOffset(page)
    state.page = page
    return holdsAll.value ? Promise.resolve() : list.fetch()
  }

  function clearQuery(): void {
    options.clear(query)
    // the pager agrees with the offset the next fetch will send
    state.page = Math.floor((Number(query.offset) || 0) / PAGE_SIZE) + 1
  }

  function select(row: Goods): void {
    options.onPick(row)
    state.open = false
  }

  return state
}

export type GoodsPicker = ReturnType<typeof useGoodsPicker>
