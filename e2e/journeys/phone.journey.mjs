/*
 * Browser journeys for the phone box, driven from both ends: the bridge's controls make calls
 * ring, get picked up and hang up, while the checks read the page, its app store, the service's
 * call records and the bridge's own counters. The first group follows the listen loop and the
 * saving of a call, the second the dialog that incoming calls open. Most effects arrive some time
 * after the event that causes them, so steps wait for a visible sign or poll with until before the
 * next event is sent. Both groups are joined into one exported list.
 */
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'

/**
 * A record's end_time holds this from the save at the start of the call until the end is saved, so
 * it marks a call still open.
 */
const zeroTime = '0001-01-01T00:00:00Z'

/**
 * Reads the app store through the Vue instance mounted on #app. The JSON round trip turns reactive
 * objects into a plain copy that can leave the browser; it is a snapshot, so later changes need
 * another call.
 */
function appState(page) {
  return page.evaluate(() => {
    const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
    return JSON.parse(JSON.stringify(pinia.state.value.app))
  })
}

/**
 * Polls until check gives something truthy and returns that value, so a check can hand back the
 * object it found. The deadline is tested after the check, which therefore runs at least once. A
 * check that throws ends the wait at once, and one that hangs is not cut off.
 */
async function until(check, message, timeoutMs = 8_000) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await check()
    if (value) return value
    if (Date.now() > deadline) throw new Error(message)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * Gives undefined while no record has the number, which until takes as not yet.
 */
const callRecord = (service, number) =>
  service.state.data.phoneRecords.find((r) => r.in_phone_number === number)

const phoneBox = [
  {
    name: 'phone box: a call rings in, is recorded from pick-up to hang-up and saved at start and end',
    async run({ page, context, baseUrl, service, bridge, helpers }) {
      // Text from the bridge that ran as script could open a dialog. Recording the messages proves
      // at the end that none came, and dismissing them keeps the page from blocking meanwhile.
      const dialogs = []
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/phone/phone_config')
      // the bridge has answered the start-up commands: connected before any event came
      await until(() => bridge.state().pending === 1, 'no listen request reached the bridge')
      await page.locator('.phone-status', { hasText: '电话状态：已连接' }).waitFor()
      assert.deepEqual(bridge.state().answered, [])

      // Rung with the prefix 86 and 13 digits; the page must announce and save the 11 digits
      // 13900000004.
      bridge.control.ring({ ch: 0, number: '8613900000004' })
      // The check returns the whole state, so the flag and the list tested below come from the
      // same snapshot.
      const state = await until(async () => {
        const app = await appState(page)
        return app.inCallPhoneNumberList.length ? app : undefined
      }, 'the caller was not announced')
      assert.equal(state.hasNewInCallSwitch, true)
      assert.deepEqual(
        state.inCallPhoneNumberList.map(({ ch, phoneNumber }) => [ch, phoneNumber]),
        [[0, '13900000004']],
      )
      const record = await until(
        () => callRecord(service, '13900000004'),
        'the call was not saved at its start',
      )
      assert.equal(record.end_time, zeroTime)
      // Fourteen digits come before the caller's number, and the same name must later be found in
      // the bridge's recording folder.
      assert.match(record.file_name, /^\d{14}13900000004\.wav$/)

      bridge.control.pickup({ ch: 0 })
      // Channels count from 0 and the notices from 1, so channel 0 appears as 话机1. The hang-up
      // waits for this notice, so that recording has begun before it is ended.
      await page.locator('.el-notification', { hasText: '话机1开始录音' }).waitFor()
      bridge.control.hangup({ ch: 0 })
      await until(() => callRecord(service, '13900000004').end_time !== zeroTime, 'the end was not saved')
      // Still one record: the save at the end has to update the one made at the start, not add
      // another.
      assert.equal(
        service.state.data.phoneRecords.filter((r) => r.in_phone_number === '13900000004').length,
        1,
      )
      assert.ok(existsSync(path.join(bridge.state().recordDir, record.file_name)), 'no recording file')
      await until(async () => (await appState(page)).onThePhoneList.length === 0, 'the call stayed live')

      // the loop asks again, paced, after the last event
      await until(() => bridge.state().pending === 1, 'the listen loop stopped after the hang-up')
      const { maxPending, listenRequests } = bridge.state()
      assert.equal(maxPending, 1, 'the listen loop held two requests at once')
      assert.ok(listenRequests >= 4, `only ${listenRequests} listen requests`)
      assert.deepEqual(dialogs, [])
    },
  },
  {
    name: 'phone box: what a broken bridge sends is never run, and the loop recovers without spinning',
    async run({ page, baseUrl, bridge, helpers }) {
      const dialogs = []
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      // Set before the page loads, so that the loop's first request already meets the malformed
      // answers.
      bridge.control.mode({ mode: 'malformed' })
      await helpers.gotoApp(page, baseUrl, '/login')
      await page.locator('.login-page, form').first().waitFor()
      await page.waitForTimeout(2500)
      const broken = bridge.state().listenRequests
      // paced from 1 s: a few requests in 2.5 s, not hundreds
      assert.ok(broken >= 2 && broken <= 4, `${broken} listen requests in 2.5 s`)
      // The page is not reloaded, so the call below can only be announced if the same loop has
      // survived the bad answers.
      bridge.control.mode({ mode: 'normal' })
      bridge.control.ring({ ch: 1, number: '13900000002' })
      await until(
        async () => (await appState(page)).inCallPhoneNumberList.length === 1,
        'the loop did not recover',
      )
      const [entry] = (await appState(page)).inCallPhoneNumberList
      assert.deepEqual([entry.ch, entry.phoneNumber], [1, '13900000002'])
      assert.deepEqual(dialogs, [])
      assert.equal(bridge.state().maxPending, 1)
    },
  },
]

const dialogTitle = (page) => page.locator('.incoming-call-dialog .el-dialog__title')

const incomingCall = [
  {
    name: 'incoming call: the dialog follows the newest caller and opens the new order and the customer behind it',
    async run({ page, context, baseUrl, bridge, helpers }) {
      await helpers.storeLogin(context, 'main_store_manager')
      // Set up before the navigation, because the list can be answered while the page is still
      // loading. Ringing only after that answer makes the first load of the records come before
      // the call.
      const listed = page.waitForResponse((r) => r.url().endsWith('private/phone_record/get_list'))
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await listed
      bridge.control.ring({ ch: 0, number: '13900000001' })
      const dialog = page.locator('.incoming-call-dialog')
      await dialog.waitFor()
      await page
        .locator('.incoming-call-dialog .el-dialog__title', { hasText: '话机1来电：13900000001' })
        .waitFor()
      // the seeded call and, once saved, the one ringing now
      const rows = (number) => dialog.locator('.el-table__body tr', { hasText: number })
      // Index 1 is the second matching row, so this holds until the table has been loaded again
      // with the new call.
      await rows('13900000001').nth(1).waitFor()
      const row = rows('13900000001').first()
      assert.match(await row.textContent(), /张伟/)

      bridge.control.ring({ ch: 1, number: '13900000002' })
      await page
        .locator('.incoming-call-dialog .el-dialog__title', { hasText: '话机2来电：13900000002' })
        .waitFor()
      await rows('13900000002').nth(1).waitFor()

      // This row belongs to the earlier caller while the title already shows the later one: the
      // new order must take its number from the row, not from the newest call.
      await row.locator('.row-order').click()
      await helpers.waitForHash(page, '/order/add_order?phoneNumber=13900000001')
      assert.ok(await dialog.isVisible(), 'the dialog closed behind the new order')
      await row.locator('.row-customer').click()
      // the customer list takes the number into its search
      await helpers.waitForHash(page, '/customer/customer_list')
      await page.waitForFunction(
        () => document.querySelector('.customer-list-page .search-value input')?.value === '13900000001',
      )

      await page.keyboard.press('Escape')
      await dialog.waitFor({ state: 'hidden' })
      // Closing the dialog lowers the switch but keeps both callers in the list, newest first, and
      // the title in the hidden dialog still names the newest.
      const state = await appState(page)
      assert.equal(state.hasNewInCallSwitch, false)
      assert.deepEqual(
        state.inCallPhoneNumberList.map((e) => e.phoneNumber),
        ['13900000002', '13900000001'],
      )
      assert.equal(await dialogTitle(page).textContent(), '话机2来电：13900000002')
    },
  },
  {
    name: 'incoming call: a caller no call record holds has his own row at once, named as the service knows him',
    async run({ page, context, baseUrl, service, bridge, helpers }) {
      // Looks at both directions, so a number that was merely called by the shop counts as held
      // too.
      const held = (number) =>
        service.state.data.phoneRecords.some((r) => [r.in_phone_number, r.out_phone_number].includes(number))
      // 赵敏敏 is a customer who never called; 17700020001 is no one
      for (const number of ['13900000007', '17700020001']) assert.equal(held(number), false)
      await helpers.storeLogin(context, 'main_store_manager')
      const listed = page.waitForResponse((r) => r.url().endsWith('private/phone_record/get_list'))
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await listed
      const dialog = page.locator('.incoming-call-dialog')
      // Matches the whole text of the first cell, so a longer number or the same digits in another
      // column does not count.
      const rowOf = (number) =>
        dialog.locator('.el-table__body tr').filter({
          has: page.locator('td:first-child', { hasText: new RegExp(`^${number}$`) }),
        })

      bridge.control.ring({ ch: 0, number: '13900000007' })
      await dialogTitle(page).filter({ hasText: '话机1来电：13900000007' }).waitFor()
      await rowOf('13900000007').waitFor()
      assert.match(await rowOf('13900000007').textContent(), /赵敏敏\s*北京市北京市建国路16号/)
      // the shop's today, also near its midnight: the row's day is the page's day
      const today = new Date(helpers.shopNow()).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
      assert.match(await rowOf('13900000007').textContent(), new RegExp(`呼入\\s*${today}`))

      bridge.control.ring({ ch: 1, number: '17700020001' })
      await dialogTitle(page).filter({ hasText: '话机2来电：17700020001' }).waitFor()
      await rowOf('17700020001').waitFor()
      // The second caller's row must neither push out the first caller's nor double it.
      assert.equal(await rowOf('13900000007').count(), 1)
      // the save notices keep off the dialog's close mark
      await page.locator('.el-notification', { hasText: '通话记录已保存' }).first().waitFor()
      const mark = await dialog.locator('.el-dialog__headerbtn').boundingBox()
      for (const notice of await page.locator('.el-notification').all()) {
        const box = await notice.boundingBox()
        // Two boxes are apart when one ends before the other starts on either axis; touching edges
        // count as apart. A notice at x 900 with width 330 ends at 1230, so a mark starting at
        // 1240 is clear of it whatever their heights.
        const apart =
          box.x + box.width <= mark.x ||
          mark.x + mark.width <= box.x ||
          box.y + box.height <= mark.y ||
          mark.y + mark.height <= box.y
        assert.ok(apart, 'a notice lies over the close mark')
      }
      await page.screenshot({ path: path.join(os.tmpdir(), 'i44-incoming-call.png') })
    },
  },
  {
    name: 'incoming call: an order for the caller takes him off the list 3 s later and the emptied list closes the dialog',
    async run({ page, context, baseUrl, service, bridge, helpers }) {
      await helpers.storeLogin(context, 'main_store_manager')
      const listed = page.waitForResponse((r) => r.url().endsWith('private/phone_record/get_list'))
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await listed
      bridge.control.ring({ ch: 0, number: '13900000001' })
      const dialog = page.locator('.incoming-call-dialog')
      await page
        .locator('.incoming-call-dialog .el-dialog__title', { hasText: '话机1来电：13900000001' })
        .waitFor()
      // the table has loaded again with this call
      const rows = dialog.locator('.el-table__body tr', { hasText: '13900000001' })
      await rows.nth(1).waitFor()
      await rows.first().locator('.row-order').click()
      await helpers.waitForHash(page, '/order/add_order?phoneNumber=13900000001')
      // the clerk puts the dialog aside and takes the order
      await page.keyboard.press('Escape')
      await dialog.waitFor({ state: 'hidden' })
      // the caller's number finds his one customer record
      await page.locator('.customer-header', { hasText: '张伟' }).waitFor()
      await page.locator('.add-goods').click()
      const picker = page.locator('.goods-picker')
      await picker
        .locator('.goods-table .el-table__row', { hasText: '清泉矿泉水18.9L' })
        .locator('.goods-choose')
        .click()
      await picker.waitFor({ state: 'hidden' })
      // Counted before the press, so that the check for one more also catches an order sent twice.
      const orders = service.state.data.orders.length
      await page.locator('.order-next:not([disabled])').click()
      await page.locator('.el-notification', { hasText: '下单成功' }).first().waitFor()
      // Taken once the notice is visible, a little after the order went through, so the wait
      // measured from here can come out shorter than 3 s; the check below asks for 2.5 s.
      const posted = Date.now()
      assert.equal(service.state.data.orders.length, orders + 1)
      // the caller hangs up and rings again while the order closes: the dialog is up when he leaves
      bridge.control.hangup({ ch: 0 })
      // The delay puts the ring behind the hang-up, so the same number is heard as a new call.
      bridge.control.ring({ ch: 0, number: '13900000001', delayMs: 100 })
      // Escape had already hidden the dialog, so without seeing it open first the next wait would
      // succeed at once and prove nothing.
      await dialog.waitFor()
      await dialog.waitFor({ state: 'hidden', timeout: 8_000 })
      assert.ok(Date.now() - posted >= 2500, `the caller left after ${Date.now() - posted} ms`)
      const state = await appState(page)
      assert.deepEqual(state.inCallPhoneNumberList, [])
      assert.equal(state.hasNewInCallSwitch, false)
    },
  },
]

export default [...phoneBox, ...incomingCall]
