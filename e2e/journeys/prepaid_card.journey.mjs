/*
 * One journey creates a batch of prepaid cards, exports it and reads the file back, then searches
 * for an existing card and opens its transactions. The values typed into the form, balance 20 and
 * quantity 3, return in the table row, the file name and the lines of the export, so a value lost
 * on the way shows up at one of these points.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'

/**
 * Signs in and loads the overview first; the wanted page is then opened as a route inside the
 * running app.
 */
async function openPage({ page, context, baseUrl, helpers }, hashPath) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, hashPath)
}

const notice = (page, text) => page.locator('.el-notification', { hasText: text }).first()

export default [
  {
    name: 'prepaid cards: a batch of 3 bound to a promoter, exported, and a card’s transactions found',
    async run(journey) {
      const { page } = journey
      await openPage(journey, '/marketing/prepaid_card')
      await page.locator('.batch-table .el-table__row').first().waitFor()

      await page.locator('.batch-create').click()
      const dialog = page.locator('.batch-create-dialog')
      await dialog.locator('.form-balance input').fill('20')
      await dialog.locator('.form-quantity input').fill('3')
      await dialog.locator('.form-promoter').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '赵敏 - 丰台店' }).click()
      await dialog.locator('.submit-batch').click()
      await notice(page, '成功创建3张充值卡').waitFor()
      // Resolved at each use: until the table reloads, the first row is still an older batch, so
      // the wait below holds the export back until the new one leads the table.
      const newBatch = page.locator('.batch-table .el-table__row').first()
      await newBatch
        .filter({ hasText: '王建国' })
        .filter({ hasText: /^20\s*3/ })
        .waitFor()

      // The download is awaited from before the click, or a fast export could be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        newBatch.locator('.export-batch').click(),
      ])
      assert.match(download.suggestedFilename(), /^20元X3张-\d{4}-\d{2}-\d{2} \d{2}_\d{2}\.csv$/)
      const csv = await readFile(await download.path(), 'utf8')
      // A leading byte order mark would cling to the first heading and break the comparison, and a
      // closing line break would add an empty line. Without them, one heading and three cards make
      // 4 lines.
      const lines = csv
        .replace(/^\uFEFF/, '')
        .trim()
        .split('\r\n')
      assert.equal(lines[0], '卡号,密码,余额,创建员工,推广员工,创建时间,二维码内容')
      assert.equal(lines.length, 4)
      assert.match(lines[1], /^\d+,pw\d+,20,王建国,赵敏,/)

      await page.locator('.tab-item', { hasText: '查询' }).click()
      await page.locator('.card-number input').fill('880000000001')
      await page.locator('.search-cards').click()
      const card = page.locator('.card-table .el-table__row', { hasText: '卡号：880000000001' })
      await card.filter({ hasText: '使用客户：张三' }).waitFor()
      await card.locator('.show-transactions').click()
      const transactions = page.locator('.transaction-dialog')
      await transactions.locator('.el-dialog__title', { hasText: '880000000001的消费记录' }).waitFor()
      await transactions.locator('.el-table__row', { hasText: 'D202601020001' }).waitFor()
      assert.match(
        await transactions.locator('.el-table__row').first().innerText(),
        /订单号:\s*D202601020001\s*理由:订单取消退回/,
      )
    },
  },
]
