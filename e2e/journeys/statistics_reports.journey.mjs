/*
 * Walks the statistics centre as a manager and checks both what the page posts and what it shows.
 * Each journey signs in through the login form, opens the centre and picks a report from its menu;
 * the first follows drill-downs from report rows into orders, a customer and ticket holdings,
 * while the second makes a commission withdrawal. The runner calls each exported run with freshly
 * reset service data, so the names, ids and totals checked here are those of the seed and change
 * with it.
 */
import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'
import { chooseInPopup } from '../helpers.mjs'

/**
 * Needs a seeded account with main_store_manager access: with none, find gives undefined and
 * reading its phone number throws. Returning only once the main layout is there lets callers open
 * a route straight away.
 */
async function signIn({ page, baseUrl, helpers }) {
  await helpers.gotoApp(page, baseUrl, '/login')
  const account = seedAccounts.find((a) => a.access === 'main_store_manager')
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
}

/** Chooses a centre entry and waits for its report's request. */
async function choose(page, submenu, label, path) {
  // The wait is set up before the click, as an answer that came earlier would be missed. Matching
  // the end of the URL keeps 'private/statistics/customer' from being met by
  // 'private/statistics/customer_bucket'.
  const answered = page.waitForResponse((r) => r.url().endsWith(path))
  await chooseInPopup(page, page.locator('.center-menu .el-sub-menu', { hasText: submenu }), label)
  await answered
}

/**
 * A locator is looked up again at each use, so the same call serves for waiting and for reading
 * the rows.
 */
const orderRows = (page) => page.locator('.order-statistics .order-table tbody tr')

export default [
  {
    name: 'statistics reports: bucket drill-downs, new customers and their detail, remaining tickets',
    async run(journey) {
      const { page, helpers } = journey
      await signIn(journey)
      await helpers.openRoute(page, '/statistics/center')
      await page.locator('.statistics-center .center-menu').waitFor()

      await choose(page, '押桶退桶', '客户押桶退桶统计', 'private/statistics/customer_bucket')
      const customerRow = page.locator('.customer_bucket .bucket-table tbody tr', { hasText: '黄晓明' })
      const drilled = page.waitForResponse((r) => r.url().endsWith('private/statistics/order'))
      await customerRow.getByRole('button', { name: '退桶订单' }).click()
      const asked = (await drilled).request().postDataJSON()
      // The drill-down has to carry the row's customer as a nickname search, together with the
      // status that its button stands for.
      assert.deepEqual(
        [asked.status, asked.item_name, asked.item_value],
        ['退桶订单', '客户昵称查询', '黄晓明'],
      )
      await page.locator('.order-statistics').waitFor()
      // allTextContents reads at once without waiting, so a first row must be there before the
      // rows are collected.
      await orderRows(page).first().waitFor()
      const refunds = await orderRows(page).allTextContents()
      // every is true for an empty list, hence the check on the length; the joined rows become the
      // failure message.
      assert.ok(refunds.length > 0 && refunds.every((row) => row.includes('黄晓明')), refunds.join('\n'))

      // The drill-down led to the order statistics, so the centre is opened again before its menu
      // is used.
      await helpers.openRoute(page, '/statistics/center')
      await choose(page, '押桶退桶', '店铺押桶退桶统计', 'private/statistics/branch_store_bucket')
      const storeRow = page.locator('.bucket .bucket-table tbody tr', { hasText: '海淀店' })
      const stored = page.waitForResponse((r) => r.url().endsWith('private/statistics/order'))
      await storeRow.getByRole('button', { name: '押桶订单' }).click()
      const body = (await stored).request().postDataJSON()
      // A store is passed on by its id, unlike the customer above, who is passed on by nickname.
      assert.equal(body.branch_store_id, 2)
      assert.equal(body.status, '押桶订单')

      await helpers.openRoute(page, '/statistics/center')
      await choose(page, '拓客留客统计', '新增客户统计', 'private/statistics/customer')
      const report = page.locator('.new-customer-statistics')
      await report.locator('.banner', { hasText: '新增客户数：4' }).waitFor()
      const opened = page.waitForResponse((r) => r.url().endsWith('private/customer/get_info'))
      await report
        .locator('.new-customer-table tbody tr', { hasText: '陈静' })
        .locator('.manage-button')
        .click()
      // 5 is the seeded id of the customer in the clicked row, so this ties the dialog's request
      // to that row.
      assert.equal((await opened).request().postDataJSON().id, 5)
      await page.locator('.customer-dialog').waitFor()
      await page.locator('.customer-dialog .el-dialog__headerbtn').click()
      // The menu is used next, and a dialog still closing could take the click.
      await page.locator('.customer-dialog').waitFor({ state: 'hidden' })

      await choose(page, '拓客留客统计', '客户剩余水票', 'private/statistics/water_ticket')
      const tickets = page.locator('.water-ticket-statistics')
      await tickets.locator('.totals', { hasText: '已售:60' }).waitFor()
      // Set up before the detail button is clicked, so that a quick answer is not missed.
      const listed = page.waitForResponse((r) =>
        r.url().endsWith('private/customer/get_water_ticket_assets_list'),
      )
      // The customer may have more than one row, and a click on a locator that matches several
      // elements throws, hence first.
      await tickets
        .locator('.ticket-table tbody tr', { hasText: '张伟' })
        .first()
        .locator('.detail-button')
        .click()
      await listed
      const dialog = page.locator('.holdings-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '张伟的水票列表' }).waitFor()
      await dialog.locator('.holdings-table tbody tr', { hasText: '未使用:10' }).waitFor()
    },
  },
  {
    name: 'statistics reports: a withdrawal from a staff commission, then none for another',
    async run(journey) {
      const { page, service, helpers } = journey
      await signIn(journey)
      await helpers.openRoute(page, '/statistics/center')
      await page.locator('.statistics-center .center-menu').waitFor()
      await choose(page, '员工统计', '员工提成统计', 'private/statistics/user_promoted_statistics')
      const report = page.locator('.commission-statistics')
      const dialog = page.locator('.withdrawal-dialog')
      // Looked up anew at each call, so it finds the right row after the table has been reloaded
      // as well.
      const row = (name) => report.locator('.commission-table tbody tr', { hasText: name })

      await row('刘强').locator('.withdraw-button').click()
      await dialog.locator('.el-dialog__title', { hasText: '提现刘强的提成余额' }).waitFor()
      await dialog.getByPlaceholder('提现金额').fill('50')
      // The report's first answer was already awaited by choose, so this one can only be the
      // reload that follows the save.
      const reloaded = page.waitForResponse((r) =>
        r.url().endsWith('private/statistics/user_promoted_statistics'),
      )
      await dialog.getByRole('button', { name: '保存' }).click()
      await page.locator('.el-notification', { hasText: '已提现50元' }).waitFor()
      const body = (await reloaded).request().postDataJSON()
      // Offset 0 means that the reload starts from the first row of the report.
      assert.equal(body.offset, 0)
      // The 'sv' locale writes a date as year-month-day, which is the form of the first ten
      // characters posted. The zone is named because at 00:30 in Shanghai the UTC date is still
      // the day before.
      assert.equal(
        body.start_date.slice(0, 10),
        new Date().toLocaleDateString('sv', { timeZone: 'Asia/Shanghai' }),
      )
      // Comparing the whole list proves that there is one withdrawal and no other, and that the
      // typed '50' was stored as a number.
      assert.deepEqual(service.state.data.withdrawals, [{ user_id: 4, amount: 50, user_nickname: '刘强' }])

      await row('赵敏').locator('.withdraw-button').click()
      await dialog.locator('.el-dialog__title', { hasText: '提现赵敏的提成余额' }).waitFor()
      // The dialog was last used with 50 typed in; '0' shows that the amount does not carry over
      // to the next person.
      assert.equal(await dialog.getByPlaceholder('提现金额').inputValue(), '0')
      await dialog.getByRole('button', { name: '取消编辑' }).click()
      await dialog.waitFor({ state: 'hidden' })
      // Still the one withdrawal from before: cancelling adds none.
      assert.equal(service.state.data.withdrawals.length, 1)
    },
  },
]
