/*
 * Covers what a manager does to orders after they are placed: changing one that still waits for
 * dispatch, and verifying a batch of delivered ones. Both journeys sign in through the form with a
 * seeded account and go straight to their page. Expected values are taken from the service's data
 * before the page acts, and the same data is read again afterwards.
 */
import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

/** Signs in through the login page, so the main-store record is in place, and opens a route. */
async function signIn({ page, baseUrl, helpers }, role, hashPath) {
  await helpers.gotoApp(page, baseUrl, '/login')
  // The role must exist among the seeded accounts; without a match the next line fails on the
  // missing phone number.
  const account = seedAccounts.find((a) => a.access === role)
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The layout appears once the login has succeeded. Opening the route earlier could still meet
  // the login page.
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, hashPath)
}

export default [
  {
    name: 'order change: a manager changes the goods, quantities and address of an order paid offline',
    async run(journey) {
      const { page, service } = journey
      // The order and the address below both belong to customer 1, because the dialog offers the
      // addresses of the order's customer.
      const order = service.state.data.orders.find(
        (o) => o.status === '待派单' && o.payment_means === '线下支付' && o.customer_id === 1,
      )
      const address = service.state.data.customerAddresses.find((a) => a.customer_id === 1)
      await signIn(journey, 'main_store_manager', '/order/order_list')
      const card = page.locator('.order-list-page .order-card', { hasText: order.number })
      await card.getByRole('button', { name: '修改', exact: true }).click()
      const dialog = page.locator('.change-order-dialog')
      await dialog.getByText('商品池').waitFor()

      // the order's line comes in with its quantity; a second goods joins at 1 and the first keeps 4
      const quantity = dialog.locator('.cart-line').first().locator('input')
      assert.equal(await quantity.inputValue(), String(order.goods_list[0].quantity))
      await quantity.fill('4')
      await quantity.blur()
      // The first panel of the transfer holds the goods on offer. Ticking only marks the goods;
      // the last of the two buttons moves it into the order.
      const pool = dialog.locator('.el-transfer-panel').first()
      await pool.locator('.el-checkbox', { hasText: '山泉天然水11.3L' }).click()
      await dialog.locator('.el-transfer__buttons button').last().click()
      await dialog.locator('.cart-line', { hasText: '山泉天然水11.3L' }).waitFor()
      assert.equal(await quantity.inputValue(), '4')

      await dialog.locator('.change-order-address').click()
      await page
        .locator('.el-select-dropdown__item:visible', { hasText: address.contact_map_address })
        .click()
      await dialog.locator('.change-order-note textarea').fill('改送新地址')
      // The card has a button of the same name, so the search is limited to the dialog.
      await dialog.getByRole('button', { name: '修改', exact: true }).click()
      await dialog.waitFor({ state: 'hidden' })

      // Looked up again by id, so the check holds whether the service edits the order or replaces
      // it.
      const changed = service.state.data.orders.find((o) => o.id === order.id)
      assert.deepEqual(
        changed.goods_list.map((l) => [l.name, l.quantity]),
        [
          ['清泉矿泉水18.9L', 4],
          ['山泉天然水11.3L', 1],
        ],
      )
      assert.equal(changed.customer_address_id, address.id)
      assert.equal(changed.note, '改送新地址')
      // the list was reloaded: the card shows the new goods
      await card.getByText('山泉天然水11.3L X1').waitFor()
    },
  },
  {
    name: 'order change: a manager ticks delivered orders, sees their sums and verifies them',
    async run(journey) {
      const { page, service } = journey
      // A function, so that the filter runs again after the verification. The list in waiting is a
      // separate array whose length stays as it was.
      const pending = () =>
        service.state.data.orders.filter(
          (o) => o.status === '已完成' && !o.is_water_ticket_order && !o.order_confirmed,
        )
      const waiting = pending()
      // With fewer than two orders, ticking all of them would not test a sum over several.
      assert.ok(waiting.length >= 2)
      await signIn(journey, 'main_store_manager', '/order/order_confirm')
      const desk = page.locator('.order-confirm-page')
      await desk.locator('.confirm-table .el-table__row').first().waitFor()
      assert.equal(await desk.locator('.confirm-table .el-table__row').count(), waiting.length)

      // Nothing is ticked yet, so the page answers with a message and verifies nothing.
      await desk.getByRole('button', { name: '核销', exact: true }).click()
      await page.getByText('未选择订单').waitFor()

      await desk.getByRole('button', { name: '全选', exact: true }).click()
      const sums = desk.locator('.sums-card')
      await sums.waitFor()
      // The sums run over all ticked orders; the dialog below has to repeat the same 5 out and 4
      // back.
      await sums.getByText('清泉18.9L桶: 出桶5 回桶4').waitFor()
      await desk.getByRole('button', { name: '核销', exact: true }).click()
      const dialog = page.locator('.confirm-dialog')
      await dialog.getByText('清泉18.9L桶: 出桶5 回桶4').waitFor()
      // The desk's button only opened the dialog; this one carries out the verification.
      await dialog.getByRole('button', { name: '核销', exact: true }).click()
      await page.getByText(`已核销${waiting.length}个订单`).waitFor()
      // The sums card goes away because verified orders no longer count as ticked.
      await sums.waitFor({ state: 'hidden' })
      assert.equal(pending().length, 0)

      await desk.locator('.confirm-tabs').getByText('已核销', { exact: true }).click()
      // The expected count is passed as an argument because the function runs in the browser and
      // cannot see the test's variables. It includes orders that were verified before this
      // journey.
      await page.waitForFunction(
        (n) => document.querySelectorAll('.order-confirm-page .confirm-table .el-table__row').length === n,
        service.state.data.orders.filter((o) => o.order_confirmed).length,
      )
    },
  },
]
