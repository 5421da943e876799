/*
 * Works the order list as a manager and as customer service: browsing and searching, reacting to a
 * push, and taking an order from dispatch to delivery with a printed receipt. Signing in returns a
 * locator for the desk, and the journeys search for cards within it. The expected counts come from
 * the service's data, so they follow the seeds. An order is tracked by its number while it moves
 * from one status list to another.
 */
import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

/** Signs in through the login page, so the main-store record is in place, and opens the order desk. */
async function openOrderDesk({ page, baseUrl, helpers }, role) {
  await helpers.gotoApp(page, baseUrl, '/login')
  const account = seedAccounts.find((a) => a.access === role)
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/order/order_list')
  // The list opens on the orders awaiting dispatch, so the data needs at least one of them or this
  // wait runs out.
  await page.locator('.order-list-page .order-card').first().waitFor()
  return page.locator('.order-list-page')
}

/**
 * Counts the data at the moment of the call, so it has to be called again after a status has
 * changed.
 */
const countIn = (service, status) => service.state.data.orders.filter((o) => o.status === status).length

/**
 * The status text is itself part of the class name, so it must be passed exactly as the service
 * spells it.
 */
async function chooseStatus(desk, status) {
  await desk.locator(`.status-menu .status-${status}`).click()
}

/** Records what each print call receives: the print frame's text at the moment it prints. */
async function recordPrints(page) {
  // The script runs in each new document before the page's own code, so it must be registered
  // before the first navigation. A full reload starts the list empty again; a change of hash does
  // not.
  await page.addInitScript(() => {
    window.__printed = []
    const append = Node.prototype.appendChild
    Node.prototype.appendChild = function (child) {
      // The frame is appended first because an iframe has no contentWindow until it is in the
      // document.
      const added = append.call(this, child)
      if (child instanceof HTMLIFrameElement && child.contentWindow) {
        const frame = child
        // Replacing print keeps the browser's dialog from opening. The text is read when print is
        // called, so content written after the append is included.
        frame.contentWindow.print = () => window.__printed.push(frame.contentDocument.body.textContent)
      }
      // Callers of appendChild expect the added node back.
      return added
    }
  })
}

export default [
  {
    name: 'orders: a manager walks the statuses with their counts and searches an order',
    async run(journey) {
      const { page, service } = journey
      const desk = await openOrderDesk(journey, 'main_store_manager')
      const waiting = countIn(service, '待派单')
      await desk.getByText(`订单列表(总数：${waiting})`).waitFor()
      // The waiting orders fit on one page, so the number of cards equals the total.
      assert.equal(await desk.locator('.order-card').count(), waiting)
      assert.equal(
        (await desk.locator('.status-待派单 .el-badge__content').textContent()).trim(),
        String(waiting),
      )
      await desk.getByRole('button', { name: '回单核销' }).waitFor()

      for (const status of ['配送中', '待取消', '待退款', '退款失败', '已完成']) {
        await chooseStatus(desk, status)
        // The total is recomputed for the status just chosen and compared with the title.
        await desk.getByText(`订单列表(总数：${countIn(service, status)})`).waitFor()
        // Two statuses can hold as many orders, so wait for the cards rather than the title.
        await page.waitForFunction((wanted) => {
          const shown = [...document.querySelectorAll('.order-list-page .order-status')]
          return shown.length > 0 && shown.every((s) => s.textContent.trim() === wanted)
        }, status)
      }

      await chooseStatus(desk, '全部订单')
      const all = service.state.data.orders.length
      await desk.getByText(`订单列表(总数：${all})`).waitFor()
      // A page holds 10 cards, so the second one shows the remaining all − 10. The checks hold for
      // totals from 11 to 20.
      assert.equal(await desk.locator('.order-card').count(), 10)
      await desk.locator('.el-pager li', { hasText: '2' }).click()
      await desk.locator('.el-pager li.is-active', { hasText: '2' }).waitFor()
      await page.waitForFunction(
        (n) => document.querySelectorAll('.order-list-page .order-card').length === n,
        all - 10,
      )

      const gift = service.state.data.orders.find((o) => o.is_giving_goods_order)
      await desk.locator('.item-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '订单号查询' }).click()
      await desk.getByPlaceholder('订单号/地址/收货人/电话/昵称').fill(gift.number)
      // Page 2 is still open at this point, so the list goes back to page 1 before the search. The
      // text test matches any number containing a 1, hence first().
      await desk.locator('.el-pager li', { hasText: '1' }).first().click()
      await desk.getByRole('button', { name: '查找', exact: true }).click()
      const card = desk.locator('.order-card', { hasText: gift.number })
      await card.locator('.order-tag', { hasText: '赠品' }).waitFor()
      await card.getByText('赠品:山泉天然水11.3L X1').waitFor()
      assert.equal(await desk.locator('.order-card').count(), 1)

      // Clearing drops the search but keeps the chosen status, so the total is that of all orders
      // again.
      await desk.getByRole('button', { name: '清空', exact: true }).click()
      await desk.getByText(`订单列表(总数：${all})`).waitFor()
      await desk.locator('.customer-link').first().click()
      await page.locator('.customer-dialog .customer-detail').waitFor()
    },
  },
  {
    name: 'orders: customer service works the desk without the manager buttons; a push reloads it',
    async run(journey) {
      const { page, service } = journey
      const desk = await openOrderDesk(journey, 'customer_service_man')
      await desk.getByRole('button', { name: '代客下单' }).waitFor()
      // count() does not wait. The button found just before shows that the toolbar is drawn, so a
      // count of 0 means that the button is absent rather than late.
      assert.equal(await desk.getByRole('button', { name: '回单核销' }).count(), 0)
      assert.equal(await desk.getByRole('button', { name: '电子水票充值订单' }).count(), 0)

      const before = countIn(service, '待派单')
      // A deep clone, so the added order shares no nested lists with the one it was copied from.
      const copy = structuredClone(service.state.data.orders.find((o) => o.status === '待派单'))
      service.state.data.orders.push({ ...copy, id: 999, number: 'DD-PUSHED' })
      // The order is already in the data, but the page does not know of it. Setting the flag in
      // the user store stands in for a push message and makes the desk load the list again.
      await page.evaluate(() => {
        const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
        // _s is Pinia's internal map of stores by id; the user store must already have been
        // created by the app.
        pinia._s.get('user').setHasNewOrder(true)
      })
      await desk.getByText(`订单列表(总数：${before + 1})`).waitFor()
      await desk.locator('.order-card', { hasText: 'DD-PUSHED' }).waitFor()
    },
  },
  {
    name: 'orders: a manager dispatches an order, completes it with its buckets and prints its receipt',
    async run(journey) {
      const { page, service } = journey
      // Has to come before the desk is opened, since an init script does not reach a document that
      // is already loaded.
      await recordPrints(page)
      const desk = await openOrderDesk(journey, 'main_store_manager')
      // This is the service's own object, not a copy. The later checks on stored rely on the
      // service changing it in place.
      const stored = service.state.data.orders.find((o) => o.status === '待派单' && o.customer_id === 1)
      // the seeded buyer has a commission, so the dispatch dialog opens at once
      const card = desk.locator('.order-card', { hasText: stored.number })
      await card.locator('.action-dispatch').click()
      const dispatch = page.locator('.dispatch-dialog')
      await dispatch.locator('.dispatch-courier').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '刘强 - 海淀店' }).click()
      await dispatch.getByPlaceholder('此提醒内容会发送到客户微信，可不填').fill('下午两点前送到')
      await dispatch.locator('.dispatch-confirm').click()
      await page.locator('.el-message', { hasText: '派单成功' }).waitFor()
      assert.equal(stored.status, '配送中')
      assert.equal(stored.water_feeder_name, '刘强')
      // The list shows one status at a time, so the dispatched order leaves it.
      await card.waitFor({ state: 'detached' })

      await desk.locator('.status-menu .status-配送中').click()
      const moving = desk.locator('.order-card', { hasText: stored.number })
      await moving.getByText('配送员:刘强').waitFor()
      await moving.locator('.order-print').click()
      // Printing happens some time after the click, so the record is read only when it holds one
      // entry.
      await page.waitForFunction(() => window.__printed.length === 1)
      const [receipt] = await page.evaluate(() => window.__printed)
      assert.match(receipt, /^清泉水站名称/)
      assert.ok(receipt.includes(`订单号：${stored.number}`), receipt)
      assert.ok(receipt.includes('配送员：刘强'), receipt)
      // The goods line must stand on a line of its own, with exactly four spaces after the name.
      assert.match(receipt, /\n清泉矿泉水18\.9L {4}20 2 2\n/)

      await moving.locator('.action-complete').click()
      const complete = page.locator('.complete-dialog')
      await complete.getByText('清泉18.9L桶实回桶数').waitFor()
      // One bucket fewer than delivered comes back; the typed 1 has to reach the bucket record as
      // a number.
      await complete.locator('.in-quantity input').fill('1')
      await complete.getByPlaceholder('本单线下收款').fill('40')
      // A fraction checks that the amount owed is not rounded to whole units.
      await complete.getByPlaceholder('本单客户线下欠款').fill('4.5')
      await complete.getByPlaceholder('备注').fill('少回一个桶')
      await complete.locator('.complete-confirm').click()
      await page.locator('.el-message', { hasText: '订单已送达' }).waitFor()
      assert.equal(stored.status, '已完成')
      assert.equal(stored.bucket_list[0].in_quantity, 1)
      assert.equal(stored.offline_collection_amount, 40)
      assert.equal(stored.offline_owe_collection_amount, 4.5)
      await moving.waitFor({ state: 'detached' })

      await desk.locator('.status-menu .status-已完成').click()
      const finished = desk.locator('.order-card', { hasText: stored.number })
      await finished.getByText('线下欠款:4.5').waitFor()
      // Clicking the status opens the order's log, where the reminder typed at dispatch and the
      // note typed at completion must both have been kept.
      await finished.locator('.order-status').click()
      const logs = page.locator('.logs-dialog')
      await logs.getByText(/派单给刘强：下午两点前送到/).waitFor()
      await logs.getByText(/少回一个桶/).waitFor()
    },
  },
  {
    name: 'orders: a dispatch for a customer without a commission leads to the commission first',
    async run(journey) {
      const { page, service } = journey
      const desk = await openOrderDesk(journey, 'main_store_manager')
      // Customer 2 has no commission in the data, so the dispatch button brings up the advice in
      // place of the courier dialog.
      const stored = service.state.data.orders.find((o) => o.status === '待派单' && o.customer_id === 2)
      const card = desk.locator('.order-card', { hasText: stored.number })
      await card.locator('.action-dispatch').click()
      const advice = page.locator('.el-message-box', { hasText: '建议先给该客户设置配送员单桶提成' })
      await advice.getByText('确认继续派单?').waitFor()
      // The advice also allows the dispatch to go on; this button takes the other way, to the
      // commission editor.
      await advice.getByRole('button', { name: '去设置' }).click()
      const editor = page.locator('.commission-dialog')
      await editor.getByText('编辑客户').waitFor()
      await editor.getByPlaceholder('配送员单桶提成').fill('2')
      await editor.getByRole('button', { name: '保存' }).click()
      await page.locator('.el-message', { hasText: '保存成功' }).waitFor()
      assert.equal(service.state.data.customers.find((c) => c.id === 2).water_feeder_commission, 2)
      // The card shows the new commission without the page being opened again.
      await card.getByText('配送员单桶提成:2').waitFor()
      // The same click now leads straight to the courier dialog, since the commission is set.
      await card.locator('.action-dispatch').click()
      await page.locator('.dispatch-dialog').getByText('请选择配送员：').waitFor()
    },
  },
]
