/*
 * Takes one staff salesman's row on the promoter page through a withdrawal and both QR code
 * buttons, signed in as the main-store manager. The steps depend on each other: the balance must
 * read 120 at the start and 100 after 20 is taken out. The authorisation posted first has h5 on
 * and mp off, which the two QR outcomes rely on, so it is sent before the app opens.
 */
import assert from 'node:assert/strict'

const notice = (page, text) => page.locator('.el-notification', { hasText: text }).first()

export default [
  {
    name: 'staff salesmen: withdraw 20 and see the lowered balance, then show and download a QR code',
    async run({ page, context, baseUrl, helpers }) {
      await fetch(new URL('__test__/salesman/authorisation', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ h5: true, mp: false }),
      })
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/marketing/promoted_user_manage')

      const row = page.locator('.promoter-table .el-table__row', { hasText: '赵敏' })
      // The anchored pattern accepts only a cell reading exactly 120; a plain text match would
      // also accept 1200.
      await row.locator('td:nth-child(3)', { hasText: /^120$/ }).waitFor()
      await row.locator('.open-withdrawal').click()
      const dialog = page.locator('.withdrawal-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '提现推广余额' }).waitFor()
      await dialog.locator('.withdrawal-amount input').fill('20')
      await dialog.locator('.save-withdrawal').click()
      await notice(page, '已提现20元').waitFor()
      await row.locator('td:nth-child(3)', { hasText: /^100$/ }).waitFor()

      await row.locator('.show-mp').click()
      await notice(page, '未绑定微信小程序').waitFor()
      assert.equal(await page.locator('.qr-code-dialog img').count(), 0)

      // The wait is set up before the click, since a download event fired earlier would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        row.locator('.download-h5').click(),
      ])
      assert.equal(download.suggestedFilename(), '赵敏的推广二维码.png')
      const picture = page.locator('.qr-code-dialog img')
      await picture.waitFor()
      assert.match(
        await picture.getAttribute('src'),
        /\/cgi-bin\/showqrcode\?ticket=gQH47jo%3Dticket%2F6%2Ba$/,
      )
      // complete is also true for an image that failed to load, so a natural width above 0 is
      // needed as proof.
      await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle())
    },
  },
]
