/*
 * Drives a coupon through its whole life in a real page and checks the outcome against the
 * service's own data. One coupon is created first, and both later grants find it by its name, so
 * the steps depend on their order. After each save the run waits for the form to hide, because the
 * grant form's locator is reused for the second grant. The exported array holds the journey as a
 * name and a run function.
 */
import assert from 'node:assert/strict'

async function signedIn({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/**
 * The class must sit on an ancestor of the table body. The locator is lazy, so a held result such
 * as made or toNew queries the page afresh on each use.
 */
const rows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

/**
 * The option is looked up from the page rather than inside the select, as Element Plus renders
 * dropdowns elsewhere in the document. The :visible filter skips lists of closed selects.
 */
async function choose(page, select, option) {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

export default [
  {
    name: 'coupons: a "满赠" coupon made, granted to a customer found by phone and to new customers, then called back',
    async run(journey) {
      const { page, helpers, service } = journey
      await signedIn(journey)
      await helpers.openRoute(page, '/marketing/coupon')
      // A known coupon in the table shows that the list has loaded before the form opens.
      await rows(page, 'coupon-table').filter({ hasText: '满50减5' }).waitFor()

      await page.locator('.add-coupon').click()
      const form = page.locator('.coupon-form:visible')
      await form.locator('.form-name input').fill('满80送矿泉水')
      await choose(page, form.locator('.form-category'), '满赠')
      await choose(page, form.locator('.form-goods-categories'), '桶装水')
      await form.locator('.form-lower-limit input').fill('80')
      await choose(page, form.locator('.form-gift-goods'), '矿泉水550ml×24 - ￥36元')
      await form.locator('.form-gift-quantity input').fill('1')
      await form.locator('.form-validity input').fill('30')
      await form.locator('.form-save').click()
      await page.locator('.el-notification', { hasText: '保存成功' }).first().waitFor()
      // The :visible locator then matches nothing, which also counts as hidden.
      await form.waitFor({ state: 'hidden' })
      const made = rows(page, 'coupon-table').filter({ hasText: '满80送矿泉水' })
      await made.filter({ hasText: '矿泉水550ml×24' }).waitFor()
      const stored = service.state.data.coupons.find((c) => c.name === '满80送矿泉水')
      assert.equal(stored.gift_goods_name, '矿泉水550ml×24')
      assert.deepEqual(stored.goods_category_list, ['桶装水'])

      await page.locator('.open-issuance').click()
      await helpers.waitForHash(page, '/marketing/coupon_issuance')
      await rows(page, 'record-table').first().waitFor()
      await page.locator('.issue-button', { hasText: '指定用户发' }).click()
      const grant = page.locator('.grant-form:visible')
      await choose(page, grant.locator('.form-coupon'), '满80送矿泉水 - 分类：满赠')
      await grant.locator('.open-picker').click()
      const picker = page.locator('.customer-picker:visible')
      await picker.locator('.picker-value input').fill('13900000003')
      await picker.locator('.picker-search').click()
      await rows(page, 'customer-picker').filter({ hasText: '13900000003' }).waitFor()
      // The wait above proves that the right row arrived; the count proves that the search
      // narrowed the list to it, so first() below cannot pick another customer.
      assert.equal(await rows(page, 'customer-picker').count(), 1)
      await rows(page, 'customer-picker').first().locator('.picker-select').click()
      await grant.locator('.form-customer', { hasText: '李娜' }).waitFor()
      await grant.locator('.form-quantity input').fill('2')
      await grant.locator('.form-save').click()
      await page.locator('.el-notification', { hasText: '发放成功' }).first().waitFor()
      await grant.waitFor({ state: 'hidden' })
      const toLi = rows(page, 'record-table').filter({ hasText: '满80送矿泉水' }).filter({ hasText: '李娜' })
      await toLi.waitFor()
      // A grant to a named customer cannot be called back, so its cancel button stays disabled.
      assert.equal(await toLi.locator('.row-cancel').isDisabled(), true)

      await page.locator('.issue-button', { hasText: '新用户发' }).click()
      // The form for new customers has no customer field. Its disappearance shows that the form
      // has switched kind before the coupon is chosen.
      await grant.locator('.form-customer').waitFor({ state: 'detached' })
      await choose(page, grant.locator('.form-coupon'), '满80送矿泉水 - 分类：满赠')
      await grant.locator('.form-save').click()
      await grant.waitFor({ state: 'hidden' })
      const toNew = rows(page, 'record-table')
        .filter({ hasText: '满80送矿泉水' })
        .filter({ hasText: '新用户' })
      await toNew.locator('.row-cancel:not(.is-disabled)').waitFor()
      await toNew.locator('.row-cancel').click()
      await page.locator('.el-notification', { hasText: '取消成功' }).first().waitFor()
      await toNew.filter({ hasText: '已取消' }).waitFor()
      assert.equal(await toNew.locator('.row-cancel').isDisabled(), true)

      // Cancelling keeps the record, so both grants are still found. The quantity of 2 typed for
      // customer 3 is stored as 2 and 2; the second grant names no customer, holds id 0 and keeps
      // the untouched quantity of 1.
      const grants = service.state.data.couponIssuances.filter((g) => g.coupon_name === '满80送矿泉水')
      assert.deepEqual(
        grants.map((g) => [g.issue_object, g.customer_id, g.coupon_quantity, g.number_of_single_activation]),
        [
          ['指定用户', 3, 2, 2],
          ['新用户', 0, 1, 1],
        ],
      )
    },
  },
]
