/*
 * Walks through the early-warning customer list in two browser journeys, each an object with a
 * name and an async run. Both store a manager login, start on the overview and only then move to
 * the list by route. The first works through the address and order dialogs and compares the
 * service's data before and after each save. The second measures, inside the browser, where the
 * follow badges lie in their table cells.
 */
import assert from 'node:assert/strict'

export default [
  {
    name: 'early warning: a manager adds an address for a lapsed customer and opens an order for him',
    async run({ page, baseUrl, helpers, service }) {
      await helpers.storeLogin(page.context(), 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/customer/early_warning')
      const warning = page.locator('.early-warning-page')
      await warning.getByText('以下客户已30天未下单，请重视。').waitFor()
      // A locator looks its element up again on each use, so this one still serves the order step
      // after the address dialog has closed.
      const row = warning.locator('.early-warning-table .el-table__row', { hasText: '张伟' }).first()
      await row.waitFor()

      await row.getByRole('button', { name: '收货地址' }).click()
      const dialog = page.locator('.address-dialog')
      await dialog.getByRole('button', { name: '新增客户地址' }).click()
      await dialog.getByText('编辑客户地址').waitFor()
      await dialog.getByPlaceholder('请输入联系人').fill('张伟家')
      await dialog.getByPlaceholder('请输入地址').fill('北京市朝阳区望京街9号')
      // Counted before the save, so the check holds for whatever number of addresses the service
      // starts with and fails if one click stores two.
      const before = service.state.data.customerAddresses.length
      await dialog.getByRole('button', { name: '保存', exact: true }).click()
      // back on the list, which shows the new address; nothing is left to save twice
      await dialog.locator('.el-table__row', { hasText: '望京街9号' }).waitFor()
      // count() answers at once without waiting, so this check depends on the wait for the new row
      // before it.
      assert.equal(await dialog.getByRole('button', { name: '保存', exact: true }).count(), 0)
      assert.equal(service.state.data.customerAddresses.length, before + 1)
      const saved = service.state.data.customerAddresses.at(-1)
      // No position was entered in the form; the saved address is expected to carry the longitude
      // of the first branch store.
      assert.equal(saved.longitude, service.state.data.branchStores[0].lng)
      await dialog.getByRole('button', { name: '确定' }).click()
      await dialog.waitFor({ state: 'hidden' })

      // an order for him in the dialog, which closes without leaving the page
      const ordersBefore = service.state.data.orders.length
      await row.getByRole('button', { name: '代下单' }).click()
      const order = page.locator('.add-order-dialog')
      await order.locator('.customer-header', { hasText: '张伟' }).waitFor()
      await order.locator('.add-goods').click()
      const picker = page.locator('.goods-picker')
      await picker
        .locator('.goods-table .el-table__row', { hasText: '清泉矿泉水18.9L' })
        .locator('.goods-choose')
        .click()
      await picker.waitFor({ state: 'hidden' })
      // The selector matches only while the button has no disabled attribute, so the click waits
      // until the order can go on.
      await order.locator('.order-next:not([disabled])').click()
      await page.locator('.el-notification', { hasText: '下单成功' }).first().waitFor()
      await order.locator('.close-now').click()
      await order.waitFor({ state: 'hidden' })
      assert.equal(service.state.data.orders.length, ordersBefore + 1)
      assert.equal(service.state.data.orders.at(-1).customer_id, 1)
      // The hash must still name the list, which shows that ordering took place without a change
      // of route.
      assert.match(await page.evaluate(() => location.hash), /early_warning/)
    },
  },
  {
    name: 'early warning: at 1280×720 the follow badges show whole in the customer column',
    async run({ page, baseUrl, helpers }) {
      await page.setViewportSize({ width: 1280, height: 720 })
      await helpers.storeLogin(page.context(), 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/customer/early_warning')
      const badges = page.locator('.early-warning-table .follow-badge .el-badge__content')
      await badges.first().waitFor()
      // evaluateAll takes the badges present at that moment without waiting, hence the wait for
      // the first one. Elements cannot leave the browser, so plain texts and numbers are returned.
      const overhang = await badges.evaluateAll((list) =>
        list.map((badge) => {
          const cell = badge.closest('.cell').getBoundingClientRect()
          const box = badge.getBoundingClientRect()
          // past is the larger overhang of the two sides. A badge from 100 to 150 in a cell from
          // 90 to 145 gives max(5, -10) = 5; zero or less means it lies within the cell.
          return {
            text: badge.textContent.trim(),
            past: Math.max(box.right - cell.right, cell.left - box.left),
          }
        }),
      )
      assert.ok(overhang.length > 1)
      // Sets ignore order and repeats: both texts must occur, and no third one may.
      assert.deepEqual(new Set(overhang.map((b) => b.text)), new Set(['未关注', '已关注']))
      for (const badge of overhang) assert.ok(badge.past <= 0, `${badge.text} is clipped by ${badge.past} px`)
    },
  },
]
