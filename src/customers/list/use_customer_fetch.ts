// The paged customer search shared by the customer list and the customer picker: the shared paged
// fetch over `getCustomerList` with the search as it stands when each request goes out.
import { usePagedFetch, type PagedFetch } from '@/common/use_paged_fetch'
import * as api from '../api'
import type { Customer, CustomerListQuery, CustomerListReply } from '../types'

export type CustomerFetch = PagedFetch<Customer, CustomerListReply>

export function useCustomerFetch(query: CustomerListQuery): CustomerFetch {
  return usePagedFetch<Customer, CustomerListReply>(
    async () => {
      const reply = await api.getCustomerList({ ...query })
      return reply as CustomerListReply | undefined
    },
    { listKey: 'customer_list' },
  )
}
