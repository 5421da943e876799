import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

/** Signs in through the login page, so the main-store record is in place. */
async function signIn({ page, baseUrl, helpers }, role = 'main_store_manager') {
  await helpers.gotoApp(page, baseUrl, '/login')
  const account = seedAccounts.find((a) => a.access === role)
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
}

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
      await page.getByText('此页面即将开放。').waitFor()
      await page.locator('.center-menu .el-sub-menu', { hasText: '销售统计' }).hover()
      await page.locator('.el-menu--popup .el-menu-item', { hasText: '订单统计' }).click()
      const section = page.locator('.center-section .order-statistics')
      await section.locator('.order-table tbody tr').first().waitFor()

      await section.locator('.status-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: /^已完成$/ }).click()
      await section.getByRole('button', { name: '查找', exact: true }).click()
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('.center-section .order-table tbody tr')]
        return rows.length > 0 && rows.every((tr) => tr.textContent.includes('状态:已完成'))
      })

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        section.getByRole('button', { name: '导出', exact: true }).click(),
      ])
      assert.match(download.suggestedFilename(), /^\d{4}-\d{2}-01 00_00至\d{4}-\d{2}-\d{2} 23_59订单\.csv$/)
      const lines = (await readFile(await download.path(), 'utf8'))
        .replace(/^\uFEFF/, '')
        .trim()
        .split('\r\n')
      assert.equal(lines[0], '下单时间,状态,订单号,商品,总价,应付,支付方式,地址,分店')
      assert.ok(
        lines.length > 1 && lines.slice(1).every((l) => l.split(',')[1] === '已完成'),
        lines.join('\n'),
      )
    },
  },
  {
    name: 'statistics: the stock records open an order of last month, then another',
    async run(journey) {
      const { page, service, helpers } = journey
      const [older, oldest] = service.state.data.statisticsOrders
      await signIn(journey)
      // what the stock records' "查看订单" opens
      await helpers.openRoute(page, `/statistics/statistics_order?orderNumber=${older.number}`)
      const section = page.locator('.order-statistics')
      await section.locator('.order-table tbody tr', { hasText: older.number }).waitFor()
      assert.deepEqual(await orderNumbers(section), [older.number])

      await helpers.openRoute(page, '/home')
      await helpers.openRoute(page, `/statistics/statistics_order?orderNumber=${oldest.number}`)
      await section.locator('.order-table tbody tr', { hasText: oldest.number }).waitFor()
      assert.deepEqual(await orderNumbers(section), [oldest.number])
    },
  },
]
