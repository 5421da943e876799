/*
 * Works through one customer's detail page and checks the outcome both on screen and in the
 * service's state. Every journey enters through `openDetail`, which signs in, finds the customer
 * by phone number and returns the locator of the detail area; the customer panels' journey reuses
 * it. Panels and fields are looked up inside that locator, while dialogs, notices and select
 * options are looked up on the whole page, as they need not lie inside the detail's element.
 */
import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

const customerId = 1
const customerName = '张伟'

/** Opens the customer list as a manager and the detail of the seeded customer from his row. */
export async function openDetail({ page, baseUrl, helpers }) {
  // Signing in through the login page puts the main-store record (switches, province and city) in place.
  await helpers.gotoApp(page, baseUrl, '/login')
  // The phone number comes from the seed, so the sign-in keeps working if the manager's number
  // there changes.
  const account = seedAccounts.find((a) => a.access === 'main_store_manager')
  // `first()` keeps Playwright's strict mode from failing should more than one field carry this
  // placeholder.
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/customer/customer_list')
  await page.getByPlaceholder('自编号/用户名称/联系人/手机号码/地址/门号').fill('13900000001')
  await page.getByRole('button', { name: '查找', exact: true }).click()
  const row = page.locator('.el-table__row', { hasText: '13900000001' }).first()
  await row.getByRole('button', { name: '管理', exact: true }).click()
  const detail = page.locator('.customer-detail')
  await detail.waitFor()
  // Waiting for the name, not just the container, means callers get a detail that already shows
  // this customer's record.
  await detail.getByText(`${customerName}-电话用户`).waitFor()
  return detail
}

async function noticeShows(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * Options of a closed select can stay in the document, hidden, so only visible ones count.
 * `hasText` matches part of an option's text, and the first match wins.
 */
async function choose(page, select, option) {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

export default [
  {
    name: 'customer detail: shows and saves the record, changes the balance, binds a salesman',
    async run(journey) {
      const { page, service } = journey
      const detail = await openDetail(journey)
      // Looks the customer up again at each call, so an assertion after a save sees the current
      // record even if the save replaced the object.
      const stored = () => service.state.data.customers.find((c) => c.id === customerId)

      await detail.getByText('120.5元').waitFor()
      await detail.getByText('自定义单件商品特殊配送费开关').waitFor()
      await detail.getByRole('button', { name: '编辑', exact: true }).click()
      await detail.getByPlaceholder('备注').fill('下午送水')
      await detail.getByPlaceholder('纸票余额').fill('7')
      await detail.locator('.customer-save').click()
      await noticeShows(page, '保存客户成功')
      assert.equal(stored().note, '下午送水')
      // The field was filled with the text '7', but the strict comparison demands the number 7 in
      // the stored record.
      assert.equal(stored().paper_ticket_num, 7)

      // A balance change keeps an edit not yet saved.
      await detail.getByPlaceholder('自编号').fill('VIP-1')
      await detail.getByRole('button', { name: '加', exact: true }).click()
      const balance = page.locator('.balance-dialog')
      await balance.getByText('增加余额').waitFor()
      await balance.getByPlaceholder('金额').fill('10')
      await balance.getByPlaceholder('理由').fill('门店收现')
      await balance.locator('.balance-confirm').click()
      await noticeShows(page, '增加余额成功')
      // 120.5 plus the 10 entered above gives 130.5. The next assertion then shows that refreshing
      // the balance left the unsaved number in its field.
      await detail.getByText('130.5元').waitFor()
      assert.equal(await detail.getByPlaceholder('自编号').inputValue(), 'VIP-1')

      await detail.getByRole('button', { name: '交易记录', exact: true }).click()
      const records = page.locator('.transaction-dialog')
      await records.getByText('交易后余额:130.5').waitFor()
      await records.getByText('门店收现').waitFor()
      await records.getByRole('button', { name: '确定', exact: true }).click()
      await records.waitFor({ state: 'hidden' })

      const promoter = detail.locator('.customer-promoter')
      await choose(page, promoter, '无')
      await noticeShows(page, '已解除业务员绑定')
      // Unbinding must remove the customer's entry from the map altogether; an entry kept with an
      // empty value would still make `has` true.
      assert.equal(service.state.data.promoterBindings.has(customerId), false)
      await choose(page, promoter, '赵敏')
      await noticeShows(page, '绑定业务员成功')
      // The map goes from customer id to salesman id, so the name picked in the select must arrive
      // as the number 6.
      assert.equal(service.state.data.promoterBindings.get(customerId), 6)
      assert.equal(await detail.getByPlaceholder('自编号').inputValue(), 'VIP-1')
    },
  },
  {
    name: 'customer detail: adds, changes and deletes an address in the address panel',
    async run(journey) {
      const { page, service } = journey
      const detail = await openDetail(journey)
      const addresses = () => service.state.data.customerAddresses.filter((a) => a.customer_id === customerId)
      // The later counts are relative to this one: one more after the address is added, the same
      // again after it is deleted.
      const before = addresses().length

      await detail.locator('.el-collapse-item__header', { hasText: '地址' }).click()
      const panel = detail.locator('.address-panel')
      await panel.locator('.el-table__row').first().waitFor()

      await panel.getByRole('button', { name: '新增客户地址' }).click()
      const form = page.locator('.address-form-dialog')
      await form.getByText('编辑地址').waitFor()
      // A new address opens already filled with city and district; `fill` below replaces that text
      // as a whole and does not append to it.
      assert.equal(await form.getByPlaceholder('请输入地址').inputValue(), '北京市朝阳区')
      await form.getByPlaceholder('请输入地址').fill('北京市朝阳区望京街1号')
      await form.getByPlaceholder('请输入联系人').fill('张伟')
      await form.locator('.address-save').click()
      await noticeShows(page, '保存客户地址成功')
      await form.waitFor({ state: 'hidden' })
      const added = panel.locator('.el-table__row', { hasText: '望京街1号' })
      await added.waitFor()
      assert.equal(addresses().length, before + 1)
      const fresh = addresses().find((a) => a.contact_map_address.includes('望京街1号'))
      // No step here enters coordinates, so this checks that the saved address was given a
      // position without the user's help.
      assert.deepEqual([fresh.longitude, fresh.latitude], [116.46147, 39.908823])

      await added.getByRole('button', { name: '编辑', exact: true }).click()
      await form.getByPlaceholder('请输入手机号码').fill('13911112222')
      await form.locator('.address-save').click()
      // The success notice of the first save may still be on screen, so the second save is
      // recognised by the new phone number in the table.
      await panel.locator('.el-table__row', { hasText: '13911112222' }).waitFor()

      await panel
        .locator('.el-table__row', { hasText: '望京街1号' })
        .getByRole('button', { name: '删除', exact: true })
        .click()
      await noticeShows(page, '删除客户地址成功')
      // The notice alone does not show that the table was refreshed, so the row itself must leave
      // the document.
      await panel.locator('.el-table__row', { hasText: '望京街1号' }).waitFor({ state: 'detached' })
      assert.equal(addresses().length, before)
    },
  },
  {
    name: 'customer detail: at 1280×720 the balance row keeps one line and the backup-phone placeholder shows whole',
    async run(journey) {
      const { page } = journey
      // The size is set before the page opens, so the whole detail is laid out at this width from
      // the start.
      await page.setViewportSize({ width: 1280, height: 720 })
      const detail = await openDetail(journey)
      await detail.getByText('120.5元').waitFor()
      // Buttons on one line share a top edge, and rounding hides differences of a fraction of a
      // pixel. Tops of 300, 300 and 300 make a set of size 1; if the last button wraps to 332, the
      // size is 2 and the check fails.
      const tops = await Promise.all(
        ['加', '减', '交易记录'].map(async (name) => {
          const box = await detail.getByRole('button', { name, exact: true }).boundingBox()
          return Math.round(box.y)
        }),
      )
      assert.deepEqual(new Set(tops).size, 1, `the balance buttons lie on several lines: ${tops}`)

      await detail.getByRole('button', { name: '编辑', exact: true }).click()
      const backup = detail.getByPlaceholder('多个备用手机用空格隔开')
      // A placeholder is displayed only while its input is empty.
      await backup.fill('')
      // An input does not report that its placeholder is cut, so the text is measured on a canvas
      // in the input's own font. `clientWidth` includes the padding, which is therefore taken off:
      // 200 wide with 10 on each side leaves 180, so a text of 170 gives 10, and one of 190 gives
      // -10, reported as cut by 10 px.
      const room = await backup.evaluate((input) => {
        const style = getComputedStyle(input)
        const context = document.createElement('canvas').getContext('2d')
        context.font = style.font
        const text = context.measureText(input.placeholder).width
        const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        return inner - text
      })
      assert.ok(room >= 0, `the placeholder is cut by ${-room} px`)
    },
  },
]
