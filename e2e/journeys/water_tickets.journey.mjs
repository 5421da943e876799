/*
 * Covers granting water tickets and exporting the links of paper ones. The first journey grants
 * tickets to a customer found by phone number, then makes a grant for new customers and cancels it
 * from its record row; the second reads the downloaded file line by line. Both sign in through the
 * stored login and go straight to their route, and results are checked on the page and, for the
 * grant, in the service's data as well.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'

async function signedIn({ page, context, baseUrl, helpers }, route) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, route)
}

async function noticeShows(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * The picker is looked up on the page and not inside the dialog that opens it. Rows are awaited
 * first because they may come after the picker itself.
 */
async function pickFirstGoods(page, dialog) {
  await dialog.getByRole('button', { name: '选择商品' }).click()
  const picker = page.locator('.goods-picker')
  await picker.locator('.el-table__row').first().waitFor()
  await picker.locator('.picker-select').first().click()
}

export default [
  {
    name: 'water tickets: grant to a customer found by phone, cancel a new-customer grant',
    async run(journey) {
      const { page, service } = journey
      await signedIn(journey, '/water_ticket/water_ticket_issuance')
      const pageRoot = page.locator('.water-ticket-issuance')
      await pageRoot.getByText('发放记录').waitFor()

      await pageRoot.getByRole('button', { name: '指定用户发', exact: true }).click()
      const dialog = page.locator('.issue-dialog')
      await dialog.getByRole('button', { name: '选择客户' }).click()
      const customers = page.locator('.customer-picker')
      await customers.getByPlaceholder('来源/昵称/手机号码').fill('13900000007')
      await customers.getByRole('button', { name: '查询', exact: true }).click()
      await customers.locator('.el-table__row', { hasText: '赵敏敏' }).waitFor()
      // count reads at once without waiting, so the expected row is awaited first. A single row
      // means that the number matched one customer.
      assert.equal(await customers.locator('.el-table__row').count(), 1)
      await customers.locator('.picker-select').first().click()
      // The dialog must have taken over the customer before the goods are chosen.
      await dialog.locator('.issue-customer', { hasText: '赵敏敏' }).waitFor()
      await pickFirstGoods(page, dialog)
      await dialog.getByPlaceholder('请输入单客户发放数目').fill('3')
      await dialog.locator('.issue-confirm').click()
      await noticeShows(page, '发放成功')
      await pageRoot.locator('.el-table__row', { hasText: '赵敏敏' }).getByText('单客户发放数目:3').waitFor()
      // A grant of 3 tickets is kept as one holding and not as three, so customer 7 ends up with a
      // single entry.
      const holdings = service.state.data.waterTicketAssets.filter((t) => t.customer_id === 7)
      assert.equal(holdings.length, 1)

      await pageRoot.getByRole('button', { name: '新用户发', exact: true }).click()
      // The same dialog serves this grant, but no customer is picked and the number is left as the
      // dialog offers it.
      await pickFirstGoods(page, dialog)
      await dialog.locator('.issue-confirm').click()
      // Looked up again at each use, so the row is still found once its status has changed to
      // cancelled.
      const fresh = pageRoot.locator('.el-table__row', { hasText: '新用户' })
      await fresh.waitFor()
      await fresh.locator('.row-cancel').click()
      await noticeShows(page, '取消成功')
      await fresh.getByText('已取消').waitFor()
      // A cancelled grant cannot be cancelled a second time.
      assert.equal(await fresh.locator('.row-cancel').isDisabled(), true)
    },
  },
  {
    name: 'water tickets: exports the links of a paper-ticket policy',
    async run(journey) {
      const { page } = journey
      await signedIn(journey, '/water_ticket/solid_water_ticket')
      const row = page.locator('.policy-table .el-table__row').first()
      await row.getByText('创建张数:3').waitFor()
      // The wait for the download starts together with the click, so a file that arrives quickly
      // is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        row.getByRole('button', { name: '导出微信公众号二维码' }).click(),
      ])
      assert.equal(download.suggestedFilename(), '清泉矿泉水18.9L实体水票链接列表.csv')
      // The byte order mark has to go, or the first line would not equal the header. trimEnd drops
      // the last line break, which would otherwise add an empty line.
      const lines = (await readFile(await download.path(), 'utf8'))
        .replace(/^\uFEFF/, '')
        .trimEnd()
        .split('\r\n')
      assert.equal(lines[0], '编号,链接')
      // The header and one link for each of the 3 tickets created make 4 lines.
      assert.equal(lines.length, 4)
      // With no mini program bound, the second export gives a notice instead of links.
      await row.getByRole('button', { name: '导出微信小程序二维码' }).click()
      await noticeShows(page, '未绑定微信小程序')
    },
  },
]
