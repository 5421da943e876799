/*
 * Follows stock through the goods pages: a stock-in from the goods list is traced to the
 * statistics, the records and the order behind a move, and a deposit return is traced to the
 * water-plant log. Both journeys switch the stock function on in the service's data before they
 * sign in, then go from page to page by the page's own buttons or by route. The hash is checked
 * after the buttons that lead to another page, since its query carries the store, goods or order
 * chosen.
 */
import assert from 'node:assert/strict'

/**
 * Several notices can be on screen together, and waiting on a locator that matches more than one
 * element throws, hence first.
 */
async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * The child selectors keep to the table's own body rows and leave out rows of a table nested in a
 * cell.
 */
const rows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

export default [
  {
    name: 'stock: stock in on the goods list, then the statistics, the records and the order of a move',
    async run({ page, context, baseUrl, helpers, service }) {
      // Set before the page loads, so the page starts with the function on. The runner resets the
      // data before each journey, so this does not reach the next one.
      service.state.data.mainStore.main_store_function_config.purchase_sale_and_storage_function_switch = true
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/goods/goods_list')
      const goods = rows(page, 'goods-table').filter({ hasText: '清泉矿泉水18.9L' })
      await goods.waitFor()
      await goods.locator('.row-stock-in').click()
      const stock = page.locator('.stock-dialog')
      await stock.locator('.stock-num input').fill('5')
      await stock.locator('.stock-confirm').click()
      await expectNotice(page, '入库成功')

      await page.locator('.open-statistics').click()
      // The store goes along in the query; the store select checked further down must then show
      // that store's name.
      await helpers.waitForHash(page, '/goods/inventory_statistics?branchStoreId=1')
      const figures = rows(page, 'statistics-table').filter({ hasText: '清泉矿泉水18.9L' })
      await figures.waitFor()
      assert.match(await figures.textContent(), /125/)
      await page.locator('.store-select', { hasText: '朝阳店' }).waitFor()

      await figures.locator('.open-records').click()
      await helpers.waitForHash(page, '/goods/inventory_record?id=1')
      const moves = rows(page, 'record-table')
      const desk = moves.filter({ hasText: '员工后台操作' }).first()
      await desk.waitFor()
      // The row's text holds a real line break between price and quantity, which the \n in the
      // pattern matches.
      assert.match(await desk.textContent(), /入库单价:20\n数量:5/)
      // A move made at the desk has no order to open, so its button must be disabled.
      assert.equal(await desk.locator('.view-order').isDisabled(), true)
      const fromOrder = moves.filter({ hasText: '订单号:' }).first()
      // The order number is the last line of the operator text; the DD check below makes sure that
      // this line was read and not a label.
      const number = (await fromOrder.locator('.operator-text').textContent()).split('\n').at(-1)
      assert.match(number, /^DD/)
      await fromOrder.locator('.view-order').click()
      await helpers.waitForHash(page, `/statistics/statistics_order?orderNumber=${number}`)
    },
  },
  {
    name: 'stock: the pool opens the statistics of all goods; water-plant purchases record a dealing',
    async run({ page, context, baseUrl, helpers, service }) {
      service.state.data.mainStore.main_store_function_config.purchase_sale_and_storage_function_switch = true
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/goods/main_store_goods_list')
      await page.locator('.open-statistics').click()
      // Opened from the pool, the address has no branchStoreId, and the select then shows the view
      // of all goods.
      await helpers.waitForHash(page, '/goods/inventory_statistics')
      await rows(page, 'statistics-table').first().waitFor()
      await page.locator('.store-select', { hasText: '总店视角-所有商品' }).waitFor()

      await helpers.openRoute(page, '/goods/bucket_from_factory')
      await rows(page, 'holdings-table').filter({ hasText: '朝阳店' }).first().waitFor()
      await page.locator('.open-dealing', { hasText: '退押金' }).click()
      const dialog = page.locator('.dealing-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '押金退货' }).waitFor()
      // The prefilled reason is read before it is replaced; the new text is what finds this
      // dealing's row in the log later.
      assert.equal(await dialog.locator('.dealing-reason textarea').inputValue(), '员工后台操作押金退货')
      await dialog.locator('.dealing-quantity input').fill('3')
      await dialog.locator('.dealing-reason textarea').fill('退回多余押金')
      await dialog.locator('.dealing-submit').click()
      await expectNotice(page, '押金退货成功')
      await dialog.waitFor({ state: 'hidden' })
      await rows(page, 'log-table').filter({ hasText: '退回多余押金' }).waitFor()
      const sent = service.state.data.bucketsLogFromFactory.at(-1)
      // A deposit return of 3 counts as going out: out_quantity is 3, in_quantity stays 0, and the
      // store is number 1.
      assert.deepEqual([sent.out_quantity, sent.in_quantity, sent.branch_store_id], [3, 0, 1])
    },
  },
]
