/*
 * Reaches the order statistics from the centre's menu, from an address that carries an order
 * number and from a card on the overview, and checks that the overview stays empty for customer
 * service. Each journey signs in through the form with a seed account picked by role. Expected
 * totals, order numbers and figures come from the service's answer or its state, not from numbers
 * written here, so they follow the seed data.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

/** Signs in through the login page, so the main-store record is in place. */
async function signIn({ page, baseUrl, helpers }, role = 'main_store_manager') {
  await helpers.gotoApp(page, baseUrl, '/login')
  // Takes the first seed account with this role. A role without an account gives undefined, and
  // the next line then throws.
  const account = seedAccounts.find((a) => a.access === role)
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
}

/**
 * Takes the text after 订单号: up to the next white space, so "订单号:A12 状态" gives A12. A row without a
 * number stays in the list as undefined and shows up in the comparison.
 */
const orderNumbers = async (section) =>
  (await section.locator('.order-table tbody tr').allTextContents()).map((t) => /订单号:(\S+)/.exec(t)?.[1])

export default [
  {
    name: 'statistics: the centre shows the order statistics, filtered and exported',
    async run(journey) {
      const { page, helpers } = journey
      await signIn(journey)
      await helpers.openRoute(page, '/statistics/center')
      await page.locator('.statistics-center .center-menu').waitFor()
      await page.locator('.center-section .water-delivery').waitFor()
      // Created before the menu choice that triggers the request. Its answer is awaited before the
      // filter is set, because the later wait uses the same address and could otherwise pick up
      // this first response.
      const listed = page.waitForResponse((r) => r.url().endsWith('private/statistics/order'))
      const sales = page.locator('.center-menu .el-sub-menu', { hasText: '销售统计' })
      await helpers.chooseInPopup(page, sales, '订单统计')
      await listed
      const section = page.locator('.center-section .order-statistics')

      await section.locator('.status-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: /^已完成$/ }).click()
      const found = page.waitForResponse((r) => r.url().endsWith('private/statistics/order'))
      await section.getByRole('button', { name: '查找', exact: true }).click()
      // The total is taken from the filtered answer itself; the pagination text and the number of
      // exported rows are both held against it.
      const total = (await (await found).json()).total_item_num
      await section.locator('.el-pagination__total', { hasText: `共 ${total} 条` }).waitFor()
      const statuses = await section.locator('.order-table tbody tr').allTextContents()
      assert.ok(
        statuses.every((row) => row.includes('状态:已完成')),
        statuses.join('\n'),
      )

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        section.getByRole('button', { name: '导出', exact: true }).click(),
      ])
      // The range must start on day 01 at 00_00 and end at 23_59; the end day varies, so the
      // pattern leaves it open.
      assert.match(download.suggestedFilename(), /^\d{4}-\d{2}-01 00_00至\d{4}-\d{2}-\d{2} 23_59订单\.csv$/)
      // trim removes a closing line break, which would otherwise leave an empty last entry and
      // make the row count one too high.
      const lines = (await readFile(await download.path(), 'utf8'))
        .replace(/^\uFEFF/, '')
        .trim()
        .split('\r\n')
      assert.equal(lines[0], '下单时间,状态,订单号,商品,总价,应付,支付方式,地址,分店')
      // The heading line is not an order: 13 lines stand for 12 orders.
      assert.equal(lines.length - 1, total)
      // Index 1 is the status column. Only a time stands before it, so a comma in a later cell,
      // such as an address, cannot shift it.
      assert.ok(
        lines.slice(1).every((l) => l.split(',')[1] === '已完成'),
        lines.join('\n'),
      )
    },
  },
  {
    name: 'statistics: the stock records open an order of last month, then another',
    async run(journey) {
      const { page, service, helpers } = journey
      // The first two entries of the list, whose order decides which number is opened first.
      const [older, oldest] = service.state.data.statisticsOrders
      await signIn(journey)
      // what the stock records' "查看订单" opens
      await helpers.openRoute(page, `/statistics/statistics_order?orderNumber=${older.number}`)
      const section = page.locator('.order-statistics')
      await section.locator('.order-table tbody tr', { hasText: older.number }).waitFor()
      assert.deepEqual(await orderNumbers(section), [older.number])

      await helpers.openRoute(page, '/home')
      // Same route with another number, after a detour over /home. A page kept from the first
      // visit has to search again instead of showing the earlier order.
      await helpers.openRoute(page, `/statistics/statistics_order?orderNumber=${oldest.number}`)
      await section.locator('.order-table tbody tr', { hasText: oldest.number }).waitFor()
      assert.deepEqual(await orderNumbers(section), [oldest.number])
    },
  },
  {
    name: "statistics: a manager lands on the overview with its figures and charts and opens today's ticket orders",
    async run(journey) {
      const { page, service } = journey
      await signIn(journey)
      const home = page.locator('.home-page')
      const figures = service.state.data.mainStoreStatistics
      await home.locator('.figure-card', { hasText: `¥${figures.this_month_received_amount}` }).waitFor()
      await home.locator('.figure-card', { hasText: String(figures.this_month_order_num) }).waitFor()
      // A chart is drawn on a canvas and has no text to read, so only its presence is checked.
      await home.locator('.bar-chart canvas').waitFor()
      await home.locator('.pie-chart canvas').waitFor()

      const answered = page.waitForResponse((r) => r.url().endsWith('private/statistics/order'))
      await home
        .locator('.figure-card', { hasText: '日水票套餐订单量' })
        .locator('.card-footer-value')
        .click()
      await answered
      const section = page.locator('.order-statistics')
      assert.equal((await section.locator('.status-select').textContent()).trim(), '水票订单')
      // The sv-SE locale writes dates as year-month-day with leading zeros. That matches the text
      // in the picker and lets plain string comparison put days in order. The fixed time zone
      // keeps the result independent of the machine's own.
      const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
      // 864e5 ms is 24 hours, and Shanghai has no clock changes, so this is the next calendar day.
      const tomorrow = new Date(Date.now() + 864e5).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
      const range = await section
        .locator('.range-picker input')
        .evaluateAll((inputs) => inputs.map((i) => i.value))
      assert.deepEqual(range, [today, tomorrow])
      // the stand-in writes its times in its own zone: count what falls in the range the page asked for
      const expected = service.state.data.statisticsOrders.filter(
        (o) => o.water_ticket_order && o.created.slice(0, 10) >= today && o.created.slice(0, 10) <= tomorrow,
      )
      // The rows are drawn some time after the response, so their number is polled rather than
      // read once.
      await page.waitForFunction(
        (n) => document.querySelectorAll('.order-statistics .order-table tbody tr').length === n,
        expected.length,
      )
    },
  },
  {
    name: 'statistics: a customer-service user sees an empty overview',
    async run(journey) {
      const { page } = journey
      await signIn(journey, 'customer_service_man')
      // An empty element has no size and would not count as visible, so being attached is all that
      // can be awaited.
      await page.locator('.home-page').waitFor({ state: 'attached' })
      // Nothing announces that no figures are coming, so a short pause gives late ones the time to
      // appear before the checks.
      await page.waitForTimeout(300)
      assert.equal((await page.locator('.home-page').textContent()).trim(), '')
      assert.equal(await page.locator('.figure-card').count(), 0)
    },
  },
]
