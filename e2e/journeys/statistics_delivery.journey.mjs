import assert from 'node:assert/strict'

const orderNumbers = async (rows) => (await rows.allTextContents()).map((t) => /订单号:(\S+)/.exec(t)?.[1])

export default [
  {
    name: "delivery statistics: a staff member's orders lead to the order statistics; his own page has no way there",
    async run({ page, context, baseUrl, service, helpers }) {
      const delivered = service.state.data.orders.filter(
        (o) => o.status === '已完成' && o.water_feeder_id === 4,
      )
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
      assert.deepEqual(numbers.toSorted(), delivered.map((o) => o.number).toSorted())
      await detailRows.first().getByRole('button', { name: '查看订单', exact: true }).click()
      await helpers.waitForHash(page, `/statistics/statistics_order?orderNumber=${numbers[0]}`)
      const orders = page.locator('.order-statistics .order-table tbody tr')
      await orders.filter({ hasText: numbers[0] }).first().waitFor()
      // the search matches by part of the number, so the gift order cut from it may come too
      const shown = await orderNumbers(orders)
      assert.ok(shown.includes(numbers[0]), shown.join(','))
      assert.ok(
        shown.every((n) => n.startsWith(numbers[0])),
        shown.join(','),
      )

      await helpers.storeLogin(context, 'water_feeder')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.reload()
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/my_water_delivery/my_water_delivery_item')
      const mine = page.locator('.my-water-delivery')
      await mine.locator('.my-delivery-table tbody tr').first().waitFor()
      assert.equal(await mine.locator('.my-delivery-table tbody tr').count(), delivered.length)
      await mine.locator('.el-alert', { hasText: '合计： 配送订单数量:2' }).waitFor()
      assert.equal(await mine.getByRole('button', { name: '查看订单' }).count(), 0)
    },
  },
]
