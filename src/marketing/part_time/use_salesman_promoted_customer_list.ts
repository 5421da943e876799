// State and operations of one part-time salesman's promoted customers: this month by default,
// a picked range sent on "查询", pages of ten.
import { reactive } from 'vue'
import { notice } from '@/common/feedback'
import { pageOffset } from '@/common/reply'
import { post } from '@/common/request'
import { applyDayBounds, changeQueryDate, queryDateRangeChange } from '@/common/time'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { customerIdOf, NO_CUSTOMER } from './promoted_customer_rules'

export interface PromotedCustomer {
  nickname?: string
  avatar?: string
  origin?: string
  origin_total_price?: number
  promoter_total_commission?: number
  [field: string]: unknown
}

/**
 * The spread sends a plain copy, so a later change to the caller's query does not reach this
 * request body.
 */
export function getPromotedCustomerList(query: object): Promise<unknown> {
  return post('private/promoted_customer_relationship/get_promoted_customer_list', { ...query })
}

/**
 * `query.customer_id` starts at 0 and is set by `show`, so `show` has to run before any search or
 * page change.
 */
export function useSalesmanPromotedCustomerList() {
  const query = reactive({ customer_id: 0, start_date: '', end_date: '', queryDate: '', offset: 0 })
  const list = usePagedFetch<PromotedCustomer>(
    () => {
      // `queryDate` is only the label of the chosen range; it is taken out here and the rest of
      // the query is sent.
      const { queryDate: _label, ...sent } = query
      return getPromotedCustomerList(sent)
    },
    { listKey: 'customer_list' },
  )
  const state = reactive({ query, page: 1, list, dateRange: [] as string[] })

  function getSalesmanPromotedCustomerList(): Promise<void> {
    // Emptying the rows first keeps one salesman's or page's customers from standing under another
    // while the request runs.
    list.rows = []
    // The day bounds must be in the query before the fetch, whose callback reads the query when it
    // builds the body.
    applyDayBounds(query)
    return list.fetch()
  }

  function thisMonth(): void {
    state.dateRange = changeQueryDate(query, '本月')
  }

  /** Each showing: the salesman of the route, this month; another salesman starts on page 1. */
  function show(customerId: unknown): void {
    const id = customerIdOf(customerId)
    if (id === undefined) {
      notice('error', NO_CUSTOMER)
      return
    }
    // Compare before the id is overwritten below, or a change of salesman would go unseen and his
    // list could open on page 3 of the last one.
    if (id !== query.customer_id) {
      query.offset = 0
      state.page = 1
    }
    query.customer_id = id
    thisMonth()
    void getSalesmanPromotedCustomerList()
  }

  // A cleared picker passes null, which empties the shown range. Nothing is fetched until the
  // search.
  function queryConditionChange(range: [string, string] | null): void {
    queryDateRangeChange(query, range)
    state.dateRange = range ? [...range] : []
  }

  function pageChange(page: number): void {
    state.page = page
    // Page 3 gives offset 20.
    query.offset = pageOffset(page)
    void getSalesmanPromotedCustomerList()
  }

  function cleanQuerySalesmanPromotedCustomerListCondition(): void {
    thisMonth()
    void getSalesmanPromotedCustomerList()
  }

  return Object.assign(state, {
    show,
    getSalesmanPromotedCustomerList,
    queryConditionChange,
    pageChange,
    cleanQuerySalesmanPromotedCustomerListCondition,
  })
}
