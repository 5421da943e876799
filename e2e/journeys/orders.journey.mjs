import assert from 'node:assert/strict'
import { seedAccounts, seedPassword } from '../../dev/service/data/seed.mjs'

/** Signs in through the login page, so the main-store record is in place, and opens the order desk. */
async function openOrderDesk({ page, baseUrl, helpers }, role) {
  await helpers.gotoApp(page, baseUrl, '/login')
  const account = seedAccounts.find((a) => a.access === role)
  await page.getByPlaceholder('请输入手机号码').first().fill(account.phone_number)
  await page.getByPlaceholder('请输入密码').fill(seedPassword)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/order/order_list')
  await page.locator('.order-list-page .order-card').first().waitFor()
  return page.locator('.order-list-page')
}

const countIn = (service, status) => service.state.data.orders.filter((o) => o.status === status).length

async function chooseStatus(desk, status) {
  await desk.locator(`.status-menu .status-${status}`).click()
}

export default [
  {
    name: 'orders: a manager walks the statuses with their counts and searches an order',
    async run(journey) {
      const { page, service } = journey
      const desk = await openOrderDesk(journey, 'main_store_manager')
      const waiting = countIn(service, '待派单')
      await desk.getByText(`订单列表(总数：${waiting})`).waitFor()
      assert.equal(await desk.locator('.order-card').count(), waiting)
      assert.equal(
        (await desk.locator('.status-待派单 .el-badge__content').textContent()).trim(),
        String(waiting),
      )
      await desk.getByRole('button', { name: '回单核销' }).waitFor()

      for (const status of ['配送中', '待取消', '待退款', '退款失败', '已完成']) {
        await chooseStatus(desk, status)
        await desk.getByText(`订单列表(总数：${countIn(service, status)})`).waitFor()
        const statuses = await desk.locator('.order-status').allTextContents()
        assert.ok(statuses.length > 0, `no cards under ${status}`)
        assert.ok(
          statuses.every((s) => s.trim() === status),
          `${status} shows ${statuses}`,
        )
      }

      await chooseStatus(desk, '全部订单')
      const all = service.state.data.orders.length
      await desk.getByText(`订单列表(总数：${all})`).waitFor()
      assert.equal(await desk.locator('.order-card').count(), 10)
      await desk.locator('.el-pager li', { hasText: '2' }).click()
      await desk.locator('.el-pager li.is-active', { hasText: '2' }).waitFor()
      await page.waitForFunction(
        (n) => document.querySelectorAll('.order-list-page .order-card').length === n,
        all - 10,
      )

      const gift = service.state.data.orders.find((o) => o.is_giving_goods_order)
      await desk.locator('.item-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '订单号查询' }).click()
      await desk.getByPlaceholder('订单号/地址/收货人/电话/昵称').fill(gift.number)
      await desk.locator('.el-pager li', { hasText: '1' }).first().click()
      await desk.getByRole('button', { name: '查找', exact: true }).click()
      const card = desk.locator('.order-card', { hasText: gift.number })
      await card.locator('.order-tag', { hasText: '赠品' }).waitFor()
      await card.getByText('赠品:山泉天然水11.3L X1').waitFor()
      assert.equal(await desk.locator('.order-card').count(), 1)

      await desk.getByRole('button', { name: '清空', exact: true }).click()
      await desk.getByText(`订单列表(总数：${all})`).waitFor()
      await desk.locator('.customer-link').first().click()
      await page.locator('.customer-dialog .customer-detail').waitFor()
    },
  },
  {
    name: 'orders: customer service works the desk without the manager buttons; a push reloads it',
    async run(journey) {
      const { page, service } = journey
      const desk = await openOrderDesk(journey, 'customer_service_man')
      await desk.getByRole('button', { name: '代客下单' }).waitFor()
      assert.equal(await desk.getByRole('button', { name: '回单核销' }).count(), 0)
      assert.equal(await desk.getByRole('button', { name: '电子水票充值订单' }).count(), 0)

      const before = countIn(service, '待派单')
      const copy = structuredClone(service.state.data.orders.find((o) => o.status === '待派单'))
      service.state.data.orders.push({ ...copy, id: 999, number: 'DD-PUSHED' })
      await page.evaluate(() => {
        const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
        pinia._s.get('user').setHasNewOrder(true)
      })
      await desk.getByText(`订单列表(总数：${before + 1})`).waitFor()
      await desk.locator('.order-card', { hasText: 'DD-PUSHED' }).waitFor()
    },
  },
]
