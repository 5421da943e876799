/*
 * Sets a carousel picture of the shop theme and gives it a jump to a goods, then compares the
 * service's stored theme with what was chosen on the page. There are two saves to tell apart: the
 * upload stores the picture by itself, and the save button stores the jump target and goods. The
 * journey waits for the first to arrive before it makes the edits for the second.
 */
import assert from 'node:assert/strict'
import { trialQrJpegBase64 } from '../../dev/service/data/wechat.mjs'

/**
 * Polls every 50 ms and throws once the timeout has passed. The check runs before the first pause,
 * so a condition that already holds costs no time. It must answer directly: a promise counts as
 * true and would end the wait at once.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * The label is anchored at both ends because plain text would also match longer options that
 * contain it; it goes into the pattern unescaped, so it must hold no pattern characters. Only
 * visible items count, as closed dropdowns can stay in the document.
 */
async function choose(page, select, label) {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: new RegExp(`^${label}$`) }).click()
}

export default [
  {
    name: 'theme: a carousel picture with a jump to a goods is saved from the app centre',
    async run({ page, context, baseUrl, service, helpers }) {
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/appCenter/app_center')
      await page.locator('.tile', { has: page.locator('.tile-caption', { hasText: /^商城主题$/ }) }).click()
      await helpers.waitForHash(page, '/store/theme_config')
      await page.locator('.theme-title', { hasText: '主题1设置' }).waitFor()

      const slot = page.locator('.slot-head_img_1')
      // The save button becomes usable before anything is changed, so the upload does not start on
      // a form that is not ready.
      await page.locator('.theme-save:not(.is-disabled)').waitFor()
      await slot.locator('.slot-upload-input').setInputFiles({
        name: 'banner.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from(trialQrJpegBase64, 'base64'),
      })
      await slot.locator('img.slot-thumb-image').waitFor()
      const picture = await slot.locator('img.slot-thumb-image').getAttribute('src')
      // The service gives the file a name of its own in hex digits, so the picture's address does
      // not contain 'banner'.
      assert.match(picture, /\/files\/[0-9a-f]+\.jpg$/)
      // A function rather than a value, so each poll reads the current record even if a save
      // replaces the object.
      const stored = () => service.state.data.themeConfig.theme_1_and_2
      await until(() => stored().head_img_1 === picture, 'the upload save')

      await choose(page, slot.locator('.slot-target .el-select'), '自身页面')
      await choose(page, slot.locator('.slot-self-page'), '水票套餐商品')
      await slot.locator('.slot-goods-pick').click()
      const picker = page.locator('.goods-picker')
      const first = picker.locator('.picker-table .el-table__body tr').first()
      await first.waitFor()
      // Read while the picker is open, since the row goes away with it.
      const goodsName = (await first.locator('.picker-goods-name').textContent()).trim()
      await first.locator('.picker-select').click()
      await picker.waitFor({ state: 'hidden' })
      await page.locator('.theme-save').click()
      await page.locator('.el-notification', { hasText: '保存成功' }).last().waitFor()
      // The notice does not say which save it belongs to. The goods name does, because the goods
      // was picked after the upload had been stored.
      await until(() => stored().head_img_1_url_goods_name === goodsName, 'the saved goods')
      const goods = service.state.data.goods.find((g) => g.name === goodsName)
      // Comparing the five fields together shows all differences in one failure. The picture must
      // have outlived the second save.
      assert.deepEqual(
        {
          head_img_1: stored().head_img_1,
          head_img_1_target: stored().head_img_1_target,
          head_img_1_url: stored().head_img_1_url,
          head_img_1_url_goods_id: stored().head_img_1_url_goods_id,
          head_img_1_url_goods_name: stored().head_img_1_url_goods_name,
        },
        {
          head_img_1: picture,
          head_img_1_target: 'self',
          head_img_1_url: '/pages/product/water_ticket_list',
          head_img_1_url_goods_id: goods?.id,
          head_img_1_url_goods_name: goodsName,
        },
      )
    },
  },
]
