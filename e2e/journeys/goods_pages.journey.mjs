/*
 * Runs one long journey over two pages that both use a goods form. On the ticket rack it builds a
 * ticket goods with a gift inside one group, shelves it and checks the row against the service's
 * record. It then moves to the main store's goods list and adds a goods there, while the rack's
 * form is still in the document. The second half therefore has to single out the visible form.
 */
import assert from 'node:assert/strict'

async function signedIn({ page, context, baseUrl, helpers }, role) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * Takes a selector string and resolves it on the whole page, so it must match exactly one select;
 * a click on several matches throws.
 */
async function choose(page, select, option) {
  await page.locator(select).click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

export default [
  {
    name: 'ticket goods: build 买 10 赠 2 with a gift, shelve it, see it in its group, then add a pool goods',
    async run(journey) {
      const { page, helpers, service } = journey
      await signedIn(journey, 'main_store_manager')
      await helpers.openRoute(page, '/water_ticket/water_ticket_rack')
      const group = page.locator('.ticket-group', { hasText: '山泉天然水11.3L' })
      await group.waitFor()
      // A group without ticket goods draws no table, so the row awaited later can only come from
      // this journey.
      assert.equal(await group.locator('.ticket-table').count(), 0)

      await group.locator('.group-add').click()
      const form = page.locator('.goods-form')
      await form.locator('.el-dialog__title', { hasText: '编辑水票' }).waitFor()
      // The price is filled in before anything is typed.
      assert.equal(await form.locator('.form-price input').inputValue(), '15.00')
      await form.locator('.form-name input').fill('山泉水10送2')
      await form.locator('.form-buy input').fill('10')
      await form.locator('.form-giving input').fill('2')
      // Leaving the field commits the typed number, which the total depends on.
      await form.locator('.form-giving input').blur()
      // The total is worked out from the two numbers: 10 bought and 2 given make 12.
      assert.equal(await form.locator('.form-total input').inputValue(), '12')
      await form.locator('.giving-add').click()
      await form.locator('.giving-pick').click()
      const picker = page.locator('.goods-picker')
      const gift = picker.locator('.el-table__row', { hasText: '矿泉水550ml×24' })
      await gift.locator('.picker-select').click()
      // The picker closes once a goods is chosen; only then is the name it passed back read from
      // the form.
      await picker.waitFor({ state: 'hidden' })
      assert.equal(await form.locator('.giving-name input').inputValue(), '矿泉水550ml×24')
      await form.locator('.giving-quantity input').fill('1')
      await form.locator('.giving-quantity input').blur()
      await form.locator('.form-save').click()
      await expectNotice(page, '保存成功')
      await form.waitFor({ state: 'hidden' })

      const row = group.locator('.ticket-table .el-table__row', { hasText: '山泉水10送2' })
      await row.waitFor()
      assert.match(await row.textContent(), /买10赠2共12/)
      // The pattern asks for exactly two spaces between the gift's name and its quantity.
      assert.match(await row.textContent(), /矿泉水550ml×24 {2}X1/)
      const saved = service.state.data.goods.find((g) => g.name === '山泉水10送2')
      // The form was opened from within the group, and the saved goods is tied to it by item_id 2.
      assert.equal(saved.item_id, 2)
      assert.equal(saved.total_num, 12)

      await row.locator('.row-shelf', { hasText: '上架' }).click()
      await expectNotice(page, '上架成功')
      // The same button changes its text from 上架 to 下架, so this wait confirms the new state in the
      // row itself.
      await row.locator('.row-shelf', { hasText: '下架' }).waitFor()

      await helpers.openRoute(page, '/goods/main_store_goods_list')
      const pool = page.locator('.pool-table .el-table__body > tbody > .el-table__row')
      await pool.filter({ hasText: '清泉矿泉水18.9L' }).waitFor()
      await page.locator('.add-goods').click()
      // the rack's form stays in the page too, hidden
      const poolForm = page.locator('.goods-form:visible')
      // choose searches the whole page, so the selector needs :visible as well; otherwise the
      // select in the hidden form could match too.
      await choose(page, '.goods-form:visible .form-category', '桶装水')
      await poolForm.locator('.form-name input').fill('总店山泉水5L')
      await poolForm.locator('.form-unit input').fill('桶')
      await poolForm.locator('.form-price input').fill('9')
      await choose(page, '.goods-form:visible .form-bucket', '山泉11.3L桶')
      await poolForm.locator('.form-save').click()
      await expectNotice(page, '保存商品成功')
      await pool.filter({ hasText: '总店山泉水5L' }).waitFor()
      const pooled = service.state.data.goods.find((g) => g.name === '总店山泉水5L')
      // Nothing in the form was set for this flag; adding the goods from this list is what marks
      // it.
      assert.equal(pooled.is_main_store_goods, true)
      assert.equal(pooled.bucket_name, '山泉11.3L桶')
    },
  },
]
