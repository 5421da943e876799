/*
 * Opens three panels of one customer's detail in turn, orders, electronic tickets and coupons, and
 * grants him tickets and a coupon. `openDetail` supplies the signed-in page and the detail
 * locator, and `choose` picks what to grant. Each grant is first awaited on the page and then
 * checked in `service.state.data`, so the assertions run after the service has handled it.
 */
import assert from 'node:assert/strict'
import { openDetail } from './customer_detail.journey.mjs'

async function choose(page, select, option) {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

export default [
  {
    name: "customer panels: lists this month's orders, grants tickets and a coupon and sees them held",
    async run(journey) {
      const { page, service } = journey
      const detail = await openDetail(journey)
      const data = service.state.data

      await detail.locator('.el-collapse-item__header', { hasText: '订单' }).click()
      const orders = detail.locator('.orders-panel')
      // The order number is taken from the service's data, so the check does not depend on a fixed
      // number.
      const mine = data.orders.filter((o) => o.customer_id === 1)
      await orders.locator('.el-table__row', { hasText: mine[0].number }).first().waitFor()
      await orders.getByText('订单颜色提示').waitFor()

      await detail.locator('.el-collapse-item__header', { hasText: '电子水票' }).click()
      const tickets = detail.locator('.ticket-panel')
      await tickets.getByRole('button', { name: '发放电子水票' }).click()
      // Both panels' grant dialogs match the same class, so `:visible` picks the one now open.
      const grant = page.locator('.grant-dialog:visible')
      await choose(page, grant.locator('.grant-choice'), '山泉天然水11.3L - 分类桶装水')
      await grant.getByPlaceholder('请输入单客户发放数目').fill('5')
      await grant.locator('.grant-confirm').click()
      await page.locator('.el-notification', { hasText: '发放成功' }).first().waitFor()
      await tickets
        .locator('.el-table__row', { hasText: '山泉天然水11.3L' })
        .getByText('未使用:5 总数:5')
        .waitFor()
      // Five tickets granted at once make one issuance record, not five.
      assert.equal(data.waterTicketIssuances.length, 1)

      await detail.locator('.el-collapse-item__header', { hasText: '优惠券' }).click()
      const coupons = detail.locator('.coupon-panel')
      const held = coupons.locator('.el-table__row', { hasText: '满100送1桶' })
      // With none held beforehand, the later wait for this row can only be met by the grant.
      assert.equal(await held.count(), 0)
      await coupons.getByRole('button', { name: '发放优惠券' }).click()
      const couponGrant = page.locator('.grant-dialog:visible')
      await choose(page, couponGrant.locator('.grant-choice'), '满100送1桶 - 分类满赠')
      await couponGrant.locator('.grant-confirm').click()
      await held.first().waitFor()
      // Counts all of the customer's coupons, including any held before the grant.
      assert.equal(data.couponAssets.filter((c) => c.customer_id === 1).length, 2)
    },
  },
]
