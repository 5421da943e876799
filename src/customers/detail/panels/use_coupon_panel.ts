// The panel "优惠券": the customer's coupons and the coupon grant.
import { reactive } from 'vue'
import { newCouponGrant } from '@/common/grants'
import { useArrayFetch } from '@/common/use_array_fetch'
import type { Customer } from '../../types'
import * as api from './api'
import type { CouponAssets } from './types'
import { useGrant } from './use_grant'

export function useCouponPanel(customerId: number, customer: () => Customer) {
  const holdings = useArrayFetch<CouponAssets>(() => api.getCustomerCouponAssetsList(customerId))
  const grant = useGrant({
    start: () => newCouponGrant('指定用户'),
    idKey: 'coupon_id',
    nameKey: 'coupon_name',
    loadChoices: api.getCouponList,
    save: api.saveCouponIssuance,
    customer,
    customerId,
    granted: () => void holdings.fetch(),
  })
  return reactive({ holdings, grant, open: () => void holdings.fetch() })
}

export type CouponPanel = ReturnType<typeof useCouponPanel>
