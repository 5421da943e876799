/*
 * Builds one ladder gift plan through the form, then checks that an abandoned edit leaves it alone
 * and that deletion removes it. The goods picker helper serves the base goods and the gift goods
 * alike. Results are read both from the plan table and from the service's data, and the later
 * steps find the plan by its base goods, so no other plan in the table may use that name.
 */
import assert from 'node:assert/strict'

const rows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

/**
 * Waiting for the picker to hide matters because the next call looks for a visible picker again
 * and must not meet the one that is still closing.
 */
async function pickGoods(page, name) {
  const picker = page.locator('.goods-picker:visible')
  await picker.locator('.picker-name input').fill(name)
  await picker.locator('.picker-search').click()
  const row = rows(page, 'goods-picker').filter({ hasText: name }).first()
  await row.locator('.picker-select').click()
  await picker.waitFor({ state: 'hidden' })
}

export default [
  {
    name: 'ladder gift plans: a plan with base goods, two gift goods and a coupon saved, edited and cancelled, deleted',
    async run(journey) {
      const { page, context, baseUrl, helpers, service } = journey
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      await helpers.openRoute(page, '/marketing/goodsLadderGiftPlan')
      const plans = rows(page, 'plan-table')
      await plans.first().waitFor()
      // Taken after the first row has appeared, so that an unloaded table is not counted as empty.
      const before = await plans.count()

      await page.locator('.add-plan').click()
      const form = page.locator('.plan-form:visible')
      await form.locator('.pick-base-goods').click()
      await pickGoods(page, '丰台山泉水18.9L')
      await form.locator('.base-goods', { hasText: '丰台山泉水18.9L' }).waitFor()
      await form.locator('.form-gt input').fill('2')
      await form.locator('.form-le input').fill('6')
      // Adding a gift appends a row, so the index in the pair is the position of the row just
      // added: 0 for the water, 1 for the dispenser.
      for (const [index, name] of [
        [0, '矿泉水550ml×24'],
        [1, '温热型饮水机'],
      ]) {
        await form.locator('.add-gift-goods').click()
        await form.locator('.gift-goods-row').nth(index).locator('.pick-gift-goods').click()
        await pickGoods(page, name)
      }
      // The second gift keeps its starting quantity, which is why the table later reads X3 and X1.
      await form.locator('.gift-goods-row').nth(0).locator('.gift-goods-quantity input').fill('3')
      await form.locator('.add-gift-coupon').click()
      await form.locator('.pick-gift-coupon').click()
      const chooser = page.locator('.coupon-chooser:visible')
      await rows(page, 'coupon-chooser').filter({ hasText: '满100送1桶' }).locator('.chooser-select').click()
      await chooser.waitFor({ state: 'hidden' })
      await form.locator('.form-balance input').fill('2.5')
      // The switch starts off; one click makes the stored enable true.
      await form.locator('.form-enable').click()
      await form.locator('.form-save').click()
      await page.locator('.el-notification', { hasText: '保存成功' }).first().waitFor()
      await form.waitFor({ state: 'hidden' })

      const made = plans.filter({ hasText: '丰台山泉水18.9L' })
      await made.locator('.multi-line', { hasText: '赠品:矿泉水550ml×24 X3' }).waitFor()
      // The whole text is compared: the prefix stands once, before the first gift, and a line
      // break follows each gift.
      assert.equal(await made.locator('.multi-line').innerText(), '赠品:矿泉水550ml×24 X3\n温热型饮水机 X1\n')
      assert.equal(await plans.count(), before + 1)
      const stored = service.state.data.goodsLadderGiftPlans.at(-1)
      // The strict comparison also checks types: text typed into the inputs has to be stored as
      // numbers, so '2' in place of 2 would fail.
      assert.deepEqual(
        [
          stored.gt,
          stored.le,
          stored.giving_balance,
          stored.enable,
          stored.giving_cate_coupon.map((c) => c.name),
        ],
        [2, 6, 2.5, true, ['满100送1桶']],
      )

      // The form must work on a copy of the plan. Quantity 9 and the removed second gift are
      // dropped on cancel, and the row still shows X3 and X1.
      await made.locator('.row-edit').click()
      await form.locator('.gift-goods-row').nth(0).locator('.gift-goods-quantity input').fill('9')
      await form.locator('.gift-goods-row').nth(1).locator('.remove-gift-goods').click()
      await form.locator('.form-cancel').click()
      await form.waitFor({ state: 'hidden' })
      assert.equal(await made.locator('.multi-line').innerText(), '赠品:矿泉水550ml×24 X3\n温热型饮水机 X1\n')

      await made.locator('.row-delete').click()
      await page.locator('.el-notification', { hasText: '删除成功' }).first().waitFor()
      await made.waitFor({ state: 'detached' })
      assert.equal(
        service.state.data.goodsLadderGiftPlans.some((p) => p.base_goods_name === '丰台山泉水18.9L'),
        false,
      )
    },
  },
]
