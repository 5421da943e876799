/*
 * Takes the customer list through search, creation, export, import and deletion, judging by what
 * the page shows and by the files it downloads. `openCustomerList` brings each journey to a loaded
 * table; `search` only fills and clicks, so the caller must wait for the new total or row before
 * counting. The totals in the card title tie the steps together: they start at 12 and move with
 * each customer added, so the order of steps within a journey matters.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'

const fixture = new URL('../../src/customers/import/fixtures/customers.xlsx', import.meta.url)

async function openCustomerList({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/customer/customer_list')
  await page.locator('.customer-table .el-table__row').first().waitFor()
}

/**
 * The child combinators admit only rows directly in the table body, so rows of a table nested
 * inside a cell are not counted.
 */
const rows = (page) => page.locator('.customer-table .el-table__body > tbody > .el-table__row')

async function search(page, text) {
  await page.locator('.search-value input').fill(text)
  await page.locator('.search-button').click()
}

async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

export default [
  {
    name: 'customer list: search, open the detail, create a customer and export the list',
    async run(journey) {
      const { page } = journey
      await openCustomerList(journey)
      assert.match(await page.locator('.card-title').textContent(), /^客户列表\(总数：12\)$/)

      // The search row stays in view once the page area has scrolled 200 px.
      const searchRow = page.locator('.sticky-search-row')
      // Scrolling to 300 goes past the 200 px threshold. The class is awaited before the position
      // is measured, since the row becomes fixed only after the scroll has been handled.
      await page.locator('.page-area').evaluate((area) => area.scrollTo(0, 300))
      await page.locator('.sticky-search-row.fixed').waitFor()
      assert.equal((await searchRow.boundingBox()).y, 125)
      await page.locator('.page-area').evaluate((area) => area.scrollTo(0, 0))
      await page.locator('.sticky-search-row:not(.fixed)').waitFor()

      await search(page, '13900000003')
      // `count()` reads at once without retrying, so the title must show the filtered total first;
      // otherwise the rows of the old list could be counted.
      await page.locator('.card-title', { hasText: '总数：1)' }).waitFor()
      assert.equal(await rows(page).count(), 1)
      assert.match(await rows(page).first().textContent(), /李娜 \(微信小程序\)/)

      await rows(page).first().locator('.row-detail').click()
      const detail = page.locator('.customer-dialog')
      await detail.locator('.customer-detail').waitFor()
      await detail.getByText('李娜', { exact: false }).first().waitFor()
      await detail.locator('.el-dialog__headerbtn').click()
      await detail.waitFor({ state: 'hidden' })

      await page.locator('.add-customer').click()
      const form = page.locator('.customer-form')
      await form.locator('.form-nickname input').fill('周新')
      await form.locator('.form-phone input').fill('13655556666')
      await form.locator('.form-address input').fill('北京市朝阳区望京街9号')
      await form.locator('.form-save').click()
      await expectNotice(page, '保存客户成功')
      await search(page, '13655556666')
      // The form was given no source, yet the row must label the new customer as a telephone user.
      await rows(page).filter({ hasText: '周新 (电话用户)' }).waitFor()
      assert.match(await rows(page).first().textContent(), /周新 13655556666\s*北京市朝阳区望京街9号/)

      await page.locator('.clear-button').click()
      // Clearing the search brings back the full list: the 12 seeded customers and the one just
      // created.
      await page.locator('.card-title', { hasText: '总数：13)' }).waitFor()
      // The wait for the download is set up before the click, as a download that began earlier
      // than the listener would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.locator('.export-customers').click(),
      ])
      assert.match(download.suggestedFilename(), /^客户列表-\d{4}-\d{2}-\d{2} \d{2}_\d{2}\.csv$/)
      const text = await readFile(await download.path(), 'utf8')
      // Reading as utf8 keeps a leading byte order mark, which would spoil the comparison of the
      // header. `trimEnd` drops a final line break that would otherwise add an empty last line.
      const lines = text
        .replace(/^\uFEFF/, '')
        .trimEnd()
        .split('\r\n')
      assert.equal(lines[0], '来源,自编号,姓名,手机号,地址,押桶数,欠桶数,水票数,备注')
      // One header line and 13 customers make 14, so the export covers the whole list and not just
      // the last search.
      assert.equal(lines.length, 14)
      assert.ok(lines.includes('电话用户,,周新,13655556666,周新 13655556666 北京市朝阳区望京街9号,0,0,0,'))
    },
  },
  {
    name: 'customer list: import a spreadsheet, then delete an imported customer',
    async run(journey) {
      const { page } = journey
      await openCustomerList(journey)
      await page.locator('.import-customers').click()
      const dialog = page.locator('.import-dialog')
      await dialog.getByText('点此上传Excel').waitFor()
      const [template] = await Promise.all([
        page.waitForEvent('download'),
        dialog.locator('.download-template').click(),
      ])
      assert.equal(template.suggestedFilename(), '客户导入模板.xlsx')
      const templateBytes = await readFile(await template.path())
      // An xlsx file is a zip archive, and those begin with the letters PK; an error page saved
      // under the same name would fail here.
      assert.equal(templateBytes.subarray(0, 2).toString(), 'PK')
      await dialog.locator('input[type=file]').setInputFiles({
        name: 'customers.xlsx',
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        buffer: await readFile(fixture),
      })
      await expectNotice(page, '成功导入3位客户')
      // 12 customers and the 3 imported make 15, so this journey relies on starting from the seed,
      // without the customer created in the other one.
      await page.locator('.card-title', { hasText: '总数：15)' }).waitFor()
      await dialog.locator('.el-dialog__headerbtn').click()

      await search(page, '北京市海淀区学院路2号')
      await rows(page).filter({ hasText: '李四' }).waitFor()
      assert.equal(await rows(page).count(), 1)
      await rows(page).first().locator('.row-delete').click()
      const box = page.locator('.el-message-box', { hasText: '确认删除客户?' })
      await box.getByRole('button', { name: '确定' }).click()
      await expectNotice(page, '删除客户成功')
      // The address search is still in force, so the total falls from 1 to 0 and not from 15 to
      // 14.
      await page.locator('.card-title', { hasText: '总数：0)' }).waitFor()
    },
  },
]
