/*
 * One journey walks a manager through the part-time salesman pages in a fixed order: approve an
 * applicant at a level, settle part of a balance, save a commission, then follow a salesman to his
 * customers and their orders. The steps share one page and its table locators, which are resolved
 * afresh at each use and so still work after the table reloads or the route is left and reopened.
 */
import assert from 'node:assert/strict'

const notice = (page, text) => page.locator('.el-notification', { hasText: text }).first()

export default [
  {
    name: 'part-time salesmen: an applicant approved at level 2, a graded amount set, 10 settled, figures and orders opened',
    async run({ page, context, baseUrl, helpers }) {
      // Collects the bodies the page posts, so the later checks judge what was sent and not what
      // the form displays.
      const saved = []
      page.on('request', (request) => {
        if (request.url().endsWith('/private/goods/save_list')) saved.push(request.postDataJSON())
      })
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/marketing/part_time_salesman_management')

      const applicant = page.locator('.promoter-table .el-table__row', { hasText: '刘洋' })
      await applicant.locator('.change-status', { hasText: '通过申请' }).click()
      await page.locator('.level-dialog .level-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '二级分销' }).click()
      await page.locator('.level-dialog .level-ok').click()
      await notice(page, '保存成功').waitFor()
      // The button's changed wording shows that the row has the new status; reading the row text
      // before this could still catch the old values.
      await applicant.locator('.change-status', { hasText: '取消兼职业务员资格' }).waitFor()
      assert.match(await applicant.innerText(), /是\s+2\s+0/)

      const salesman = page.locator('.promoter-table .el-table__row', { hasText: '王芳' })
      await salesman.locator('.settle-balance').click()
      await page.locator('.transfer-dialog .transfer-amount input').fill('10')
      await page.locator('.transfer-dialog .transfer-ok').click()
      await notice(page, '已余额结算10元').waitFor()
      // The anchors keep 140 or 400 from passing for 40.
      await salesman.locator('td:nth-child(7)', { hasText: /^40$/ }).waitFor()

      await page.locator('.open-commission').click()
      await helpers.waitForHash(page, '/marketing/commission_for_part_time_salesman')
      const box = page.locator('.commission-tab').first().locator('.commission-box input').first()
      await box.fill('1.5')
      await box.blur()
      // The wait is set up before the click, since a quick answer could otherwise arrive
      // unnoticed.
      await Promise.all([
        page.waitForResponse((response) => response.url().endsWith('/private/goods/save_list')),
        page.locator('.commission-tab').first().locator('.save-commission').click(),
      ])
      assert.equal(saved.length, 1)
      assert.equal(saved[0].goods_list[0].first_level_distribution_commission, 1.5)

      await helpers.openRoute(page, '/marketing/part_time_salesman_management')
      await salesman.locator('.open-performance').click()
      await helpers.waitForHash(page, '/marketing/salesman_promoted_customer_list?customerId=2')
      const customer = page.locator('.promoted-table .el-table__row', { hasText: '张伟' })
      await customer.waitFor()
      await customer.locator('.show-orders').click()
      // The nickname may stand percent-encoded in the hash, so it is decoded before the
      // comparison.
      await page.waitForFunction(() =>
        decodeURIComponent(location.hash).includes('/statistics/statistics_order?customerNickname=张伟'),
      )
    },
  },
]
