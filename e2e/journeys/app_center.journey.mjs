/*
 * Drives the setting dialogs behind the app centre's tiles and checks each result in the service's
 * in-memory `mainStore` record. `openAppCenter` signs in and waits for the tiles, `openTile` opens
 * one dialog, `flip` may toggle a switch in it, and `closeWith` presses a button and waits for the
 * dialog to hide. A hidden dialog does not prove that the save has arrived, so `until` polls the
 * record before the assertions read it.
 */
import assert from 'node:assert/strict'
import { createSeed } from '../../dev/service/data/seed.mjs'

async function openAppCenter({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/appCenter/app_center')
  await page.locator('.tile-card').first().waitFor()
}

const dialog = (page) => page.locator('.setting-dialog:visible')

async function openTile(page, caption) {
  // The anchors make the caption match whole; a plain `hasText` string would also accept a longer
  // caption that contains it.
  await page
    .locator('.tile', { has: page.locator('.tile-caption', { hasText: new RegExp(`^${caption}$`) }) })
    .click()
  // Waits until the save button has lost `is-disabled`, so that `flip` and `closeWith` act on a
  // dialog ready to save.
  await dialog(page).locator('.setting-save:not(.is-disabled)').waitFor()
}

async function flip(page, field) {
  await dialog(page).locator(`.control-${field} .el-switch`).click()
}

async function closeWith(page, button) {
  await dialog(page).locator(button).click()
  await dialog(page).waitFor({ state: 'hidden' })
}

/**
 * `check` runs in Node every 50 ms and must answer synchronously: a returned promise is truthy and
 * would end the wait at once.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

const settingTiles = [
  '微信公众号新用户关注欢迎语',
  '积分商城',
  '充值卡',
  '商品阶梯赠品功能',
  '新订单提醒功能',
  '抢单功能',
  '配送费功能',
  '上楼费功能',
  '特殊客户优惠功能',
  '配送员提成',
  '进销存功能',
  '配送超时功能',
  '退桶押金功能',
  '打赏功能',
  '订单评价默认词',
  'GPS自动派单',
  '客户端个性化设置',
  '配送员特殊权限',
  '分店特殊权限',
  '代客下单权限',
  '后台下单更改价格权限',
  '非水站模式',
]

export default [
  {
    name: 'app centre: a saved switch reaches the stand-in, a cancelled one never does',
    async run(journey) {
      const { page, service } = journey
      // `flip` only toggles, so the switch starts from a known false and one click must give true.
      service.state.data.mainStore.main_store_function_config.distribution_fee_switch = false
      await openAppCenter(journey)

      await openTile(page, '配送费功能')
      await flip(page, 'distribution_fee_switch')
      await closeWith(page, '.setting-save')
      await page.locator('.el-message--success', { hasText: '保存成功' }).waitFor()
      // A function rather than a reference, because a save replaces the record and an object taken
      // earlier would go stale.
      const stored = () => service.state.data.mainStore.main_store_function_config
      await until(() => stored().distribution_fee_switch === true, 'the fee switch')

      await openTile(page, '抢单功能')
      await flip(page, 'rob_order_switch')
      await closeWith(page, '.setting-cancel')

      await openTile(page, '进销存功能')
      await flip(page, 'purchase_sale_and_storage_function_switch')
      await closeWith(page, '.setting-save')
      await until(() => stored().purchase_sale_and_storage_function_switch === true, 'the stock switch')
      // The third dialog's save must still carry the fee switch saved by the first and must not
      // carry the flip cancelled in the second.
      assert.equal(stored().distribution_fee_switch, true)
      assert.equal(stored().rob_order_switch, false)
      assert.equal(service.state.data.mainStore.mch_api_key, createSeed().mainStore.mch_api_key)
    },
  },
  {
    name: 'app centre: every setting dialog saves the whole record through the stand-in',
    async run(journey) {
      const { page, service } = journey
      await openAppCenter(journey)
      for (const caption of settingTiles) {
        // the stand-in stores each save as a new object
        const before = service.state.data.mainStore
        await openTile(page, caption)
        await closeWith(page, '.setting-save')
        await until(() => service.state.data.mainStore !== before, `the save of ${caption}`)
      }
      // No switch was flipped, so the record must still equal a new seed; a field that any dialog
      // drops or alters shows here.
      assert.deepEqual(service.state.data.mainStore, createSeed().mainStore)
    },
  },
]
