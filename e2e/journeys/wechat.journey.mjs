/*
 * Binds the official account and saves the payment settings, both from tiles of the app centre.
 * The first journey starts from an unbound shop, has the service complete the binding while the
 * code is on screen, and expects the page to pick up the new state when the code is closed. The
 * second uploads a certificate, saves it with the merchant's number and key, and watches the
 * browser console so that neither the key nor the certificate's stored name turns up there.
 */
import assert from 'node:assert/strict'

async function openAppCenter({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/appCenter/app_center')
  await page.locator('.tile-card').first().waitFor()
}

/**
 * The caption is matched from start to end, so a tile whose caption merely contains the text is
 * not clicked too. It is used as a pattern without escaping.
 */
async function openTile(page, caption) {
  await page
    .locator('.tile', { has: page.locator('.tile-caption', { hasText: new RegExp(`^${caption}$`) }) })
    .click()
}

/**
 * Waits for a change in the service's data, which no page locator can see. The error names what
 * was awaited, as the bare condition would say little in the run's output.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

export default [
  {
    name: 'wechat: the official account is authorised by its code and shows "已授权"',
    async run(journey) {
      const { page, service, baseUrl } = journey
      // Cleared before the page loads, so the dialog opens as not authorised whatever the seed
      // holds.
      Object.assign(service.state.data.mainStore, { h5_appid: '', h5_authorize_status: '' })
      await openAppCenter(journey)

      await openTile(page, '微信公众号')
      const dialog = page.locator('.wechat-h5-dialog')
      await dialog.locator('.bind-status', { hasText: '未授权' }).waitFor()
      await dialog.locator('.bind-appid', { hasText: 'Appid：无' }).waitFor()
      await dialog.locator('.bind-button').click()
      const authorise = page.locator('.wechat-authorise-dialog')
      await authorise.locator('.appid-input input').fill('wx-journey-h5')
      await authorise.locator('.authorise-button').click()
      const code = page.locator('.wechat-qr-dialog')
      await code.locator('img.qr-image').waitFor()
      const src = await code.locator('img.qr-image').getAttribute('src')
      // The code is an inline SVG image and not a fetched file. The optional call turns a missing
      // src into a failed check instead of a type error.
      assert.ok(src?.startsWith('data:image/svg+xml'), 'the code is drawn')

      // Takes the place of scanning the code with a phone: the service is told directly that the
      // platform was bound.
      const bound = await fetch(new URL('__test__/wechat/bind', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: '微信公众号' }),
      })
      assert.equal((await bound.json()).status, 'success')
      // Closing the code is what makes the page ask for the state again; the notice and the new
      // status below follow from it.
      await code.locator('.el-dialog__headerbtn').click()
      await page.locator('.el-notification', { hasText: '已刷新授权状态' }).first().waitFor()
      await dialog.locator('.bind-status', { hasText: '已授权' }).waitFor()
      await dialog.locator('.bind-appid', { hasText: 'Appid：wx-journey-h5' }).waitFor()
      assert.equal(service.state.data.mainStore.h5_authorize_status, '已授权')
    },
  },
  {
    name: 'wechat: the payment settings are saved with an uploaded certificate, no secret logged',
    async run(journey) {
      const { page, service } = journey
      const logged = []
      // Attached before the page opens, so what is logged while it loads and signs in counts as
      // well.
      page.on('console', (entry) => logged.push(entry.text()))
      await openAppCenter(journey)

      await openTile(page, '微信支付')
      const dialog = page.locator('.wechat-payment-dialog')
      // The save button is disabled at first; filling in starts only when the form is ready.
      await dialog.locator('.setting-save:not(.is-disabled)').waitFor()
      await dialog.locator('.control-mch_id input').fill('1900000077')
      await dialog.locator('.control-mch_api_key input').fill('journey-secret-key')
      await dialog.locator('.control-cert_path .cert-input').setInputFiles({
        name: 'apiclient_cert.pem',
        mimeType: 'application/x-pem-file',
        buffer: Buffer.from('-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n'),
      })
      // The button takes the stored file's name, cert_ and hex digits, in place of the uploaded
      // name, so this also marks the end of the upload.
      await dialog.locator('.control-cert_path .cert-button', { hasText: /^cert_[0-9a-f]+\.pem$/ }).waitFor()
      const stored = (await dialog.locator('.control-cert_path .cert-button').textContent()).trim()
      await dialog.locator('.setting-save').click()
      await page.locator('.el-message--success', { hasText: '保存成功' }).waitFor()
      const record = () => service.state.data.mainStore
      // The merchant number is polled because the record may change a moment after the message;
      // the key and certificate are read once it is there.
      await until(() => record().mch_id === '1900000077', 'the saved payment settings')
      assert.equal(record().mch_api_key, 'journey-secret-key')
      assert.equal(record().cert_path, stored)
      // The stored name must also belong to a certificate that the service really holds, not just
      // to text in the settings.
      assert.ok(service.state.data.wechat.certificates.has(stored))
      // Checked last, so the lines logged during the upload and the save are included.
      assert.ok(!logged.some((line) => line.includes('journey-secret-key') || line.includes(stored)))
    },
  },
]
