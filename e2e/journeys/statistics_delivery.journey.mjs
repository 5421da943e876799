/*
 * Compares what the manager sees of one staff member with what that member sees on his own page,
 * once for deliveries and once for promoted orders. Each journey collects its expectations during
 * the manager's half, then stores the member's login, reloads and checks his page against them.
 * The order of the halves matters, because the second login takes over in the same browser
 * context.
 */
import assert from 'node:assert/strict'

const orderNumbers = async (rows) => (await rows.allTextContents()).map((t) => /订单号:(\S+)/.exec(t)?.[1])

export default [
  {
    name: "delivery statistics: a staff member's orders lead to the order statistics; his own page has no way there",
    async run({ page, context, baseUrl, service, helpers }) {
      // The completed orders of feeder 4, read from the service's state. The dialog opened below
      // must list exactly these, and the member's own table must have as many rows.
      const delivered = service.state.data.orders.filter(
        (o) => o.status === '已完成' && o.water_feeder_id === 4,
      )
      // With no delivered order there would be no row to follow into the order statistics.
      assert.ok(delivered.length > 0)
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/statistics/center')
      const report = page.locator('.center-section .water-delivery')
      const row = report.locator('.water-delivery-table tbody tr', { hasText: '刘强' })
      await row.waitFor()
      await row.getByRole('button', { name: '订单明细', exact: true }).click()
      const dialog = page.locator('.order-detail-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '刘强订单明细' }).waitFor()
      const detailRows = dialog.locator('.order-detail-table tbody tr')
      await detailRows.first().waitFor()
      const numbers = await orderNumbers(detailRows)
      // Only the set of numbers counts here, not the order of the rows. toSorted returns copies,
      // so numbers keeps the displayed order and numbers[0] still belongs to the first row, whose
      // button is clicked next.
      assert.deepEqual(numbers.toSorted(), delivered.map((o) => o.number).toSorted())
      await detailRows.first().getByRole('button', { name: '查看订单', exact: true }).click()
      await helpers.waitForHash(page, `/statistics/statistics_order?orderNumber=${numbers[0]}`)
      const orders = page.locator('.order-statistics .order-table tbody tr')
      await orders.filter({ hasText: numbers[0] }).first().waitFor()
      // the search matches by part of the number, so the gift order cut from it may come too
      const shown = await orderNumbers(orders)
      assert.ok(shown.includes(numbers[0]), shown.join(','))
      // A prefix is enough: when 500 is looked up, 5001 passes and 7500 fails.
      assert.ok(
        shown.every((n) => n.startsWith(numbers[0])),
        shown.join(','),
      )

      await helpers.storeLogin(context, 'water_feeder')
      await helpers.gotoApp(page, baseUrl, '/home')
      // A change of the hash alone does not load the document again, so the reload makes the app
      // start afresh with the login just stored.
      await page.reload()
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/my_water_delivery/my_water_delivery_item')
      const mine = page.locator('.my-water-delivery')
      await mine.locator('.my-delivery-table tbody tr').first().waitFor()
      assert.equal(await mine.locator('.my-delivery-table tbody tr').count(), delivered.length)
      // This total is written out as 2, unlike the row count above, so the seed data must keep
      // exactly two completed orders for feeder 4.
      await mine.locator('.el-alert', { hasText: '合计： 配送订单数量:2' }).waitFor()
      // count() does not wait, but the rows are already drawn here, so a button belonging to them
      // would be found.
      assert.equal(await mine.getByRole('button', { name: '查看订单' }).count(), 0)
    },
  },
  {
    name: "staff salesman statistics: a salesman's promoted orders, then the same on his own page",
    async run({ page, context, baseUrl, helpers }) {
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/statistics/center')
      await page.locator('.center-section .water-delivery').waitFor()
      const growth = page.locator('.center-menu .el-sub-menu', { hasText: '拓客留客统计' })
      await helpers.chooseInPopup(page, growth, '员工业务员统计')
      const row = page.locator('.center-section .user-promoter-table tbody tr', { hasText: '赵敏' })
      await row.getByRole('button', { name: '查看订单', exact: true }).click()
      const dialog = page.locator('.promoted-orders-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '赵敏详细推广记录' }).waitFor()
      const rows = dialog.locator('.promoted-orders-table tbody tr')
      await rows.first().waitFor()
      // The goods cell of each row, kept for the comparison with the salesman's own table at the
      // end.
      const listed = await rows.locator('td:first-child').allTextContents()
      assert.equal(listed.length, 3)
      // The totals are kept as whole text, so the salesman's page must match in wording and
      // spacing as well as in figures. They are read before the dialog is closed.
      const dialogTotals = await dialog.locator('.detail-totals').textContent()
      await dialog.getByRole('button', { name: '确定' }).click()

      // From here on the same page belongs to the salesman, and what was read as manager serves
      // only as the expectation.
      await helpers.storeLogin(context, 'salesman')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.reload()
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/my_user_promoter/my_user_promoter_item')
      const mine = page.locator('.my-user-promoter')
      const myRows = mine.locator('.my-promoted-table tbody tr')
      await myRows.first().waitFor()
      // Waiting for the final number first matters, because the text comparison below reads the
      // totals only once.
      await mine.locator('.my-totals', { hasText: '推广订单数:3' }).waitFor()
      assert.equal(await myRows.count(), listed.length)
      assert.equal(await mine.locator('.my-totals').textContent(), dialogTotals)
      // the same orders: the goods cells match row by row
      assert.deepEqual(await myRows.locator('td:first-child').allTextContents(), listed)
    },
  },
]
