/*
 * Sets up the referral gifts, lists the referral records and saves the cash-back settings in one
 * signed-in journey. Goods and coupons are picked for both sides, saved together and then compared
 * with the configuration held by the service. The cash-back page writes to the same configuration,
 * so the closing checks also show that its save leaves the gifts alone.
 */
import assert from 'node:assert/strict'

/**
 * The table argument is placed after a dot, so it may be a class or a longer path: 'referral-page
 * .record-table' becomes '.referral-page .record-table' followed by the row selector.
 */
const rows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

/**
 * Takes a locator for the select and not a selector string, so a caller can aim at the last of
 * several rows.
 */
async function choose(page, select, option) {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
  // the list fades out before the next select opens its own
  await page.locator('.el-select-dropdown:visible').first().waitFor({ state: 'hidden' })
}

async function signedIn({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

const saved = (page) => page.locator('.el-notification', { hasText: '保存成功' }).first().waitFor()

export default [
  {
    name: 'referral gifts: a goods and a coupon gift for each side saved and held; the records listed; the cash back saved off',
    async run(journey) {
      const { page, helpers, service } = journey
      // A function and not a kept reference, so each use reads the configuration as it stands,
      // even if a save has put a new object in its place.
      const config = () => service.state.data.mainStore.main_store_function_config
      // The lists are emptied before the app loads, so their saved content comes from this
      // journey. One starts as null and two as empty arrays, so adding a gift has to work from
      // both.
      config().new_customer_promoter_giving_goods_list = null
      config().new_customer_promoted_giving_goods_list = []
      config().new_customer_promoter_giving_coupon_list = []
      await signedIn(journey)
      await helpers.openRoute(page, '/marketing/recommend_new_customer_settings')
      await page.locator('.referral-form .settings-save:not(.is-disabled)').waitFor()

      for (const [list, goods] of [
        ['new_customer_promoter_giving_goods_list', '清泉矿泉水18.9L'],
        ['new_customer_promoted_giving_goods_list', '山泉天然水11.3L'],
      ]) {
        // The configuration's list name doubles as the class of its section on the page, which
        // lets one loop serve both sides.
        const item = page.locator(`.${list}`)
        await item.locator('.add-gift').click()
        await item.locator('.pick-gift-goods').click()
        const picker = page.locator('.goods-picker:visible')
        await rows(page, 'goods-picker').filter({ hasText: goods }).locator('.picker-select').click()
        await picker.waitFor({ state: 'hidden' })
        assert.equal(await item.locator('.gift-goods-name input').inputValue(), goods)
      }
      // Only this gift's quantity is changed, which tells the two goods lists apart in the saved
      // result.
      await page.locator('.new_customer_promoted_giving_goods_list .gift-quantity input').fill('3')
      for (const [list, coupon] of [
        ['new_customer_promoter_giving_coupon_list', '满50减5 - 分类：满减'],
        ['new_customer_promoted_giving_coupon_list', '满100送1桶 - 分类：满赠'],
      ]) {
        const item = page.locator(`.${list}`)
        await item.locator('.add-gift').click()
        // last() aims at the row just added, in case the list already holds others.
        await choose(page, item.locator('.gift-coupon').last(), coupon)
      }
      await page.locator('.referral-form .settings-save').click()
      await saved(page)
      const held = config()
      // The maps keep only the compared fields. Nobody typed the 365 or the quantities of 1, so
      // these must be the values a new gift starts with.
      assert.deepEqual(
        [
          held.new_customer_promoter_giving_goods_list.map((g) => [g.name, g.quantity, g.term_of_validity]),
          held.new_customer_promoted_giving_goods_list.map((g) => [g.name, g.quantity, g.term_of_validity]),
          held.new_customer_promoter_giving_coupon_list.map((c) => [c.name, c.category, c.quantity]),
          held.new_customer_promoted_giving_coupon_list.map((c) => [c.name, c.category, c.quantity]),
        ],
        [
          [['清泉矿泉水18.9L', 1, 365]],
          [['山泉天然水11.3L', 3, 365]],
          [['满50减5', '满减', 1]],
          [['满100送1桶', '满赠', 1]],
        ],
      )

      await page.locator('.tab-item', { hasText: '推荐新用户记录' }).click()
      const records = rows(page, 'referral-page .record-table')
      await records.first().waitFor()
      // Twelve records fill two pages: ten here and the remaining two on the second.
      assert.equal(await records.count(), 10)
      await page.locator('.referral-page .el-pager li', { hasText: '2' }).click()
      // count() does not wait, so a record of the second page has to be on show before the rows
      // are counted.
      await records.filter({ hasText: '新客11' }).waitFor()
      assert.equal(await records.count(), 2)
      const two = records.filter({ hasText: '新客12' })
      // innerText keeps the line breaks as drawn, which the pattern's newline needs; textContent
      // could run the two gifts together.
      assert.match(
        await two.locator('.multi-line').first().innerText(),
        /清泉矿泉水18.9Lx1\(已生效\)\n山泉天然水11.3Lx2\(未生效\)/,
      )
      await page.locator('.referral-page .record-clear').click()
      await records.filter({ hasText: '新客1' }).first().waitFor()
      // Clearing is expected to take the pager from page 2 back to page 1.
      assert.equal(await page.locator('.referral-page .el-pager li.is-active').innerText(), '1')

      await helpers.openRoute(page, '/marketing/promoted_goods')
      const form = page.locator('.cash-back-form')
      await form.locator('.settings-save:not(.is-disabled)').waitFor()
      // The number of awards is locked here; the save below must leave the switch off and the
      // number at 3.
      assert.equal(await form.locator('.form-awards input').isDisabled(), true)
      await form.locator('.form-notice textarea').fill('推广好友下单得现金')
      await form.locator('.settings-save').click()
      await saved(page)
      assert.equal(config().promoted_goods_inform, '推广好友下单得现金')
      assert.equal(config().promoted_goods_awards_switch, false)
      assert.equal(config().promoted_goods_number_of_awards, 3)
      // The 3 entered on the referral page must still be there after the cash-back settings were
      // saved.
      assert.equal(config().new_customer_promoted_giving_goods_list[0].quantity, 3)
    },
  },
]
