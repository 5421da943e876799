/*
 * Places orders through the order desk in three ways: for a customer picked from the customer
 * list, for a phone number that becomes a new customer, and for a regular whose last goods are
 * loaded again. Totals on the page are followed after each change and then compared with the order
 * the service stored last. Roles matter: the manager may edit unit prices, while the customer
 * service account finds that input disabled. Two journeys first alter the seeded data, which has
 * to happen before the page loads it.
 */
import assert from 'node:assert/strict'

/**
 * The login is stored on the context before the app is opened, so no login form is filled in. The
 * role decides whether the price inputs can be edited.
 */
async function openDesk({ page, context, baseUrl, helpers }, role = 'main_store_manager') {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/**
 * Several notices can be on screen together, so first() keeps the locator from failing on more
 * than one match.
 */
async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * The picker closes after a choice even when the goods is already in the cart, so this also works
 * for a repeated pick. The name must match one row of the table.
 */
async function pickGoods(page, name) {
  await page.locator('.add-goods').click()
  const picker = page.locator('.goods-picker')
  await picker.locator('.goods-table .el-table__row', { hasText: name }).locator('.goods-choose').click()
  await picker.waitFor({ state: 'hidden' })
}

const cartLine = (page, name) => page.locator('.cart-line', { hasText: name })

/**
 * selectClass is a full CSS selector with its leading dot, such as '.option-ticket'.
 */
async function chooseOption(page, selectClass, text) {
  await page.locator(`${selectClass} .el-select__wrapper`).click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: text }).first().click()
}

export default [
  {
    name: 'new order: a known customer from the customer list, priced to the fen and posted',
    async run(journey) {
      const { page, service, helpers } = journey
      // 李娜's holding of 5 tickets pays for the 18.9 L water
      service.state.data.waterTicketAssets.find((t) => t.customer_id === 3).goods_item_id = 1
      await openDesk(journey)
      await helpers.openRoute(page, '/customer/customer_list')
      const row = page.locator('.customer-table .el-table__row', { hasText: '李娜' })
      // Searching by phone number narrows the list before the order button of the row is used.
      await page.locator('.search-value input').fill('13900000003')
      await page.locator('.search-button').click()
      await row.first().waitFor()
      await row.first().locator('.row-order').click()

      // 李娜 has no address yet but an upstairs fee of 1 per bucket
      const header = page.locator('.customer-header')
      await header.waitFor()
      // The s flag lets the dot cross line breaks between the name and the fee.
      assert.match(await header.textContent(), /李娜.*上楼费:1\/桶/s)
      await pickGoods(page, '清泉矿泉水18.9L')
      await pickGoods(page, '矿泉水550ml×24')
      await cartLine(page, '清泉矿泉水18.9L').locator('.line-quantity input').fill('3')
      // Leaving the field fires the change event, on which the number input commits the typed
      // value.
      await cartLine(page, '清泉矿泉水18.9L').locator('.line-quantity input').blur()
      // A second pick of the same goods only warns. The line keeps its quantity of 3, as the total
      // of 108 below confirms.
      await pickGoods(page, '清泉矿泉水18.9L')
      await page.locator('.el-message', { hasText: '该商品已在购物车中' }).waitFor()
      // 3 × 20 + 36 goods, 3 × 2 + 3 delivery fees, 3 upstairs
      await page.locator('.upstairs-fee', { hasText: '上楼费3元' }).waitFor()
      await page.locator('.total-price', { hasText: '应付108元' }).waitFor()
      // a manager may change the unit price: 3 × 19.9 + 36 + 9 + 3
      const price = cartLine(page, '清泉矿泉水18.9L').locator('.line-price input')
      await price.fill('19.9')
      await price.blur()
      await page.locator('.total-price', { hasText: '应付107.7元' }).waitFor()
      // the tickets pay for the three units, never for the fees
      await chooseOption(page, '.option-ticket', '可用5')
      await page.locator('.total-price', { hasText: '应付48元' }).waitFor()
      // The cart is filled, but the order has no address yet, and that keeps the button disabled.
      assert.ok(await page.locator('.order-next').isDisabled())

      // a first address through the address editor becomes the order's address
      await page.locator('.address-manage').click()
      const editor = page.locator('.address-dialog')
      await editor.locator('.address-add').click()
      await editor.getByPlaceholder('请输入联系人').fill('李娜')
      await editor.getByPlaceholder('请输入手机号码').fill('13900000003')
      await editor.getByPlaceholder('请输入地址').fill('北京市海淀区学院路1号')
      await editor.locator('.address-save').click()
      await expectNotice(page, '保存成功')
      await page.locator('.address-card.chosen', { hasText: '学院路1号' }).waitFor()

      await chooseOption(page, '.option-feeder', '刘强')
      await page.locator('.option-note input').fill('放门口')
      // The selector matches only once the button is enabled, so the click waits for the form to
      // become valid.
      await page.locator('.order-next:not([disabled])').click()
      await expectNotice(page, '下单成功')
      await page.locator('.step-done', { hasText: '3秒后将自动关闭本页面' }).waitFor()

      // The service appends new orders, so the last one is the order just placed.
      const order = service.state.data.orders.at(-1)
      assert.equal(order.customer_id, 3)
      assert.equal(order.status, '待派单')
      // This total counts the goods before tickets and without fees: 3 × 19.9 + 36 = 95.7.
      assert.equal(order.origin_total_price, 95.7)
      assert.equal(order.total_price, 48)
      // Tickets do not cover the whole sum, so both means of payment are recorded.
      assert.equal(order.payment_means, '电子水票+线下支付')
      // The water was picked first and is therefore the first line; one ticket is used per unit.
      assert.equal(order.goods_list[0].use_ticket_num, 3)
      assert.equal(order.upstairs_fee, 3)
      assert.equal(order.water_feeder_name, '刘强')
      assert.equal(order.note, '放门口')
      assert.equal(order.customer_address, '北京市海淀区学院路1号')

      // the page closes itself 3 s after the order and its tag goes
      await page.waitForFunction(() => !location.hash.startsWith('#/order/add_order'), null, {
        timeout: 6000,
      })
      assert.doesNotMatch(await page.locator('.tags-nav').textContent(), /新建订单/)

      // the order list shows the new order among the waiting ones
      await helpers.openRoute(page, '/order/order_list')
      // The card is found by the number the service gave the order, so other orders of the same
      // customer cannot match.
      const card = page.locator(`.order-list-page .order-card[data-number="${order.number}"]`)
      await card.waitFor()
      assert.equal((await card.locator('.order-status').textContent()).trim(), '待派单')
      assert.match(await card.locator('.goods-text').textContent(), /清泉矿泉水18\.9L/)
      assert.match(await card.textContent(), /学院路1号/)
    },
  },
  {
    name: 'new order: a new number becomes a customer who collects his order',
    async run(journey) {
      const { page, service, helpers } = journey
      // Kept to show later that a refused payment stores no order.
      const seeded = service.state.data.orders.length
      await openDesk(journey, 'customer_service_man')
      // The number in the address fills both the new customer's phone and the search field. The
      // search runs by itself, and the notice shows that it found nobody.
      await helpers.openRoute(page, '/order/add_order?phoneNumber=13655550000')
      await expectNotice(page, '已无更多数据')
      assert.equal(await page.locator('.new-phone input').inputValue(), '13655550000')
      assert.equal(await page.locator('.customer-search-value input').inputValue(), '13655550000')
      assert.ok(await page.locator('.customer-next').isDisabled())

      // Sent without a name on purpose: the page must refuse and say what is missing before the
      // fields are filled.
      await page.locator('.create-customer').click()
      await page.locator('.el-message', { hasText: '请完整填写姓名、电话' }).waitFor()
      await page.locator('.new-nickname input').fill('钱多多')
      await page.locator('.new-address input').fill('北京市朝阳区望京街9号')
      await page.locator('.create-customer').click()
      await expectNotice(page, '保存成功')
      await page.locator('.customer-header', { hasText: '钱多多' }).waitFor()
      // The address typed for the new customer is chosen for the order without a visit to the
      // address editor.
      await page.locator('.address-card.chosen', { hasText: '望京街9号' }).waitFor()

      // a clerk may not change prices
      await pickGoods(page, '山泉天然水11.3L')
      assert.ok(await cartLine(page, '山泉天然水11.3L').locator('.line-price input').isDisabled())
      await cartLine(page, '山泉天然水11.3L').locator('.line-quantity input').fill('2')
      await cartLine(page, '山泉天然水11.3L').locator('.line-quantity input').blur()
      await page.locator('.total-price', { hasText: '应付34元' }).waitFor()
      // Collecting the goods drops the delivery fee: 34 − 2 × 2 = 30, which leaves two units at
      // 15.
      await chooseOption(page, '.option-mode', '自提')
      await page.locator('.total-price', { hasText: '应付30元' }).waitFor()

      // no balance: paying by balance is refused before anything is sent
      await chooseOption(page, '.option-payment', '余额支付')
      await page.locator('.order-next:not([disabled])').click()
      await expectNotice(page, '余额不足，请重新选择支付方式')
      // The count is unchanged, so the refusal happened without an order being stored.
      assert.equal(service.state.data.orders.length, seeded)

      await chooseOption(page, '.option-payment', '线下支付')
      await page.locator('.order-next:not([disabled])').click()
      await expectNotice(page, '下单成功')
      // Closes the page at once in place of the 3 second countdown, so the default wait is enough.
      await page.locator('.close-now').click()
      await page.waitForFunction(() => !location.hash.startsWith('#/order/add_order'))

      const order = service.state.data.orders.at(-1)
      assert.equal(order.nickname, '钱多多')
      assert.equal(order.distribution_mode, '自提')
      assert.equal(order.total_price, 30)
      assert.equal(order.distribution_fee, 0)
      assert.equal(order.payment_means, '线下支付')
      await helpers.openRoute(page, '/order/order_list')
      const card = page.locator(`.order-list-page .order-card[data-number="${order.number}"]`)
      await card.waitFor()
      assert.match(await card.textContent(), /钱多多/)
    },
  },
  {
    name: 'new order: a regular’s last goods come at today’s price, one no longer sold is named, and the clerk reads what is charged',
    async run(journey) {
      const { page, service, helpers } = journey
      // 王芳's last order: water a manager priced by hand at 3 (the shop sells it at 20 with a fee of 2)
      // and a goods the shop has since stopped selling
      const wang = service.state.data.customers.find((c) => c.id === 2)
      // The seeded customer is changed in place, so the service hands out these values when the
      // page asks for her. With both switches off, the goods' own delivery fee still applies and
      // no upstairs fee is added.
      Object.assign(wang, {
        distribution_fee_switch: false,
        upstairs_fee_switch: false,
        last_goods_list: [
          {
            id: 1,
            name: '清泉矿泉水18.9L',
            price: 3,
            distribution_fee: 0,
            category_name: '桶装水',
            quantity: 1,
          },
          {
            id: 999,
            name: '停产的旧款水桶',
            price: 9,
            distribution_fee: 0,
            category_name: '桶装水',
            quantity: 1,
          },
        ],
      })
      const catalogue = service.state.data.goods.find((g) => g.id === 1)
      // Guards the premise of the journey: the catalogue price has to differ from the 3 in the
      // last order, or the checks below would prove nothing.
      assert.equal(catalogue.price, 20)
      await openDesk(journey, 'customer_service_man')
      // The customer id in the address skips the search and opens the order with her last goods.
      await helpers.openRoute(page, '/order/add_order?customerId=2')
      await page.locator('.customer-header', { hasText: '王芳' }).waitFor()
      await page.locator('.el-message', { hasText: '上次购买的商品已不在售：停产的旧款水桶' }).waitFor()
      const line = cartLine(page, '清泉矿泉水18.9L')
      await line.waitFor()
      // The goods with id 999 is reported in the message and gets no line in the cart.
      assert.equal(await page.locator('.cart-line').count(), 1)
      assert.equal(await line.locator('.line-price input').inputValue(), '20.00')
      assert.ok(await line.locator('.line-price input').isDisabled())
      // 20 + a fee of 2, not the 3 of the last order
      await page.locator('.total-price', { hasText: '应付22元' }).waitFor()

      // half a bucket cannot be typed: the input keeps whole numbers
      const quantity = line.locator('.line-quantity input')
      // The input rounds 1.5 up to 2, and the total follows the rounded quantity: 2 × 20 + 2 × 2 =
      // 44.
      await quantity.fill('1.5')
      await quantity.blur()
      assert.equal(await quantity.inputValue(), '2')
      await page.locator('.total-price', { hasText: '应付44元' }).waitFor()

      await page.locator('.order-next:not([disabled])').click()
      await expectNotice(page, '下单成功')
      const order = service.state.data.orders.at(-1)
      assert.equal(order.customer_id, 2)
      assert.equal(order.total_price, 44)
      // The stored line carries today's price and the whole quantity, the same figures the clerk
      // saw.
      assert.deepEqual(
        order.goods_list.map((g) => [g.id, g.price, g.quantity]),
        [[1, 20, 2]],
      )
    },
  },
]
