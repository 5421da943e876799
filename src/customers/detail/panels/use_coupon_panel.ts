// The panel "优惠券": the customer's coupons and the coupon grant.
import { reactive } from 'vue'
import { useArrayFetch } from '@/common/use_array_fetch'
import type { Customer } from '../../types'
import * as api from './api'
import { startCouponGrant } from './asset_rules'
import type { CouponAssets } from './types'
import { useGrant } from './use_grant'

export function useCouponPanel(customerId: number, customer: () => Customer) {
  const holdings = useArrayFetch<CouponAssets>(() => api.getCustomerCouponAssetsList(customerId))
  const grant = useGrant({
    start: startCouponGrant,
    idKey: 'coupon_id',
    nameKey: 'coupon_name',
    loadChoices: api.getCouponList,
    save: api.saveCouponIssuance,
    customer,
    customerId,
    // useGrant calls this after an accepted grant and also as the reload of its submit, so one
    // fetch serves both cases.
    granted: () => void holdings.fetch(),
  })
  // Opening the panel fetches the holdings only; the coupon choices wait for `grant.show`, which
  // asks for them at each opening of the dialog.
  return reactive({ holdings, grant, open: () => void holdings.fetch() })
}

export type CouponPanel = ReturnType<typeof useCouponPanel>
