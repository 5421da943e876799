// The customer picker's state, held by the page that hosts the picker: its own search, list and page.
import { reactive } from 'vue'
import { pageOffset } from '@/common/reply'
import type { Customer, CustomerListQuery } from '../types'
import { useCustomerFetch } from '../list/use_customer_fetch'

export const PICKER_FIELDS = ['来源', '昵称', '手机号码'] as const
export const ORIGINS = ['微信公众号', '微信小程序', '电话用户'] as const

/** What the host writes into its issuance record. */
export interface PickedCustomer {
  customer_id: number
  customer_nickname: string
  customer_avatar: string
}

export function useCustomerPicker(onSelect: (picked: PickedCustomer) => void) {
  const queryCustomerCondition = reactive<CustomerListQuery>({
    item_name: '手机号码',
    item_value: '',
    offset: 0,
  })
  const customerList = useCustomerFetch(queryCustomerCondition)

  const state = reactive({
    queryCustomerCondition,
    customerList,
    currentPageNum: 1,
    open: false,
    /** "查询" with the current field, value and offset; the host also fetches each time it is shown and on its "刷新". */
    getCustomerList: () => customerList.fetch(),
    changeItemName,
    showSelectedCustomer,
    cleanQueryCustomerCondition,
    queryCustomerPageChange,
    selectCustomer,
  })

  /** Another field: the value typed for the last one (a phone number, say) no longer applies. */
  function changeItemName(name: string): void {
    if (name === queryCustomerCondition.item_name) return
    queryCustomerCondition.item_name = name
    queryCustomerCondition.item_value = ''
  }

  function showSelectedCustomer(): void {
    state.open = true
  }

  function cleanQueryCustomerCondition(): Promise<void> {
    Object.assign(queryCustomerCondition, { item_name: '来源', item_value: '', offset: 0 })
    state.currentPageNum = 1
    return customerList.fetch()
  }

  function queryCustomerPageChange(page: number): Promise<void> {
    queryCustomerCondition.offset = pageOffset(page)
    state.currentPageNum = page
    return customerList.fetch()
  }

  function selectCustomer(row: Customer): void {
    onSelect({
      customer_id: Number(row.id ?? 0),
      customer_nickname: String(row.nickname ?? ''),
      customer_avatar: String(row.avatar ?? ''),
    })
    state.open = false
  }

  return state
}

export type CustomerPicker = ReturnType<typeof useCustomerPicker>
