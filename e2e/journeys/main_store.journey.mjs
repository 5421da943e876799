/*
 * Edits the store settings in the browser, saves them and compares the result with the service's
 * record. openStoreSettings signs in, opens the page and returns the form's locator, which is used
 * for the edits and again after leaving the page and returning. Between the two visits a field is
 * changed directly in the service's data, so the second reading shows whether the page fetches its
 * values anew.
 */
import assert from 'node:assert/strict'

async function openStoreSettings({ page, context, baseUrl, helpers }) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, '/store/main_store')
  const form = page.locator('.store-form')
  // The save button must be enabled before the form is handed over, because the field values are
  // then read once, without retrying.
  await form.locator('.form-save:not(.is-disabled)').waitFor()
  return form
}

/**
 * The time is typed into the picker's input and not picked from its panel; Enter commits the text.
 */
async function setTime(form, selector, text) {
  const input = form.locator(`${selector} input`)
  await input.click()
  await input.fill(text)
  await input.press('Enter')
}

export default [
  {
    name: 'store settings: name, city, hours and business switch are saved and shown again',
    async run(journey) {
      const { page, service, helpers } = journey
      const form = await openStoreSettings(journey)
      assert.equal(await form.locator('.form-name input').inputValue(), '清泉水站')
      assert.equal(await form.locator('.form-city input').inputValue(), '北京市 / 朝阳区')
      assert.equal(await form.locator('.form-default-store').textContent(), '朝阳店')

      // The switch has to start on, since the single click further down only flips it and the
      // stored value is expected to be false.
      assert.equal(await form.locator('.form-in-business.is-checked').count(), 1)
      await form.locator('.form-name input').fill('清泉水站总店')
      await form.locator('.form-city').click()
      // The cities appear only once a province is chosen, and the panel is drawn outside the form,
      // so both nodes are looked up on the page in this order.
      await page.locator('.el-cascader-node', { hasText: '河北省' }).click()
      await page.locator('.el-cascader-node', { hasText: '唐山市' }).click()
      await setTime(form, '.form-opening-time', '07:30')
      await setTime(form, '.form-closing-time', '21:15')
      await form.locator('.form-in-business').click()
      await form.locator('.form-save').click()
      await page.locator('.el-message--success', { hasText: '保存成功' }).waitFor()

      const stored = service.state.data.mainStore
      assert.equal(stored.name, '清泉水站总店')
      assert.deepEqual(stored.province_and_city, { province: '河北省', city: '唐山市' })
      assert.equal(stored.opening_time, '07:30')
      assert.equal(stored.closing_time, '21:15')
      assert.equal(stored.in_business_switch, false)
      // The login's token must not end up in the stored settings.
      assert.equal(stored.token, undefined)
      // A field this journey never edits has to come through the save unchanged.
      assert.equal(stored.mch_api_key, 'stand-in-api-key-not-a-secret-000')

      // A change made on the service behind the page's back shows on the return to the tag.
      stored.contact_number = '010-12345678'
      await helpers.openRoute(page, '/home')
      // The return goes through the page's tag and not by opening the route again, so it is the
      // tag's way back that must refresh the form.
      await page.locator('.tag-nav', { hasText: '店铺管理' }).click()
      await helpers.waitForHash(page, '/store/main_store')
      // The old values may still stand right after the route changes. Once the changed number
      // shows, the fields below can be read without waiting.
      await page.waitForFunction(
        () => document.querySelector('.store-form .form-contact input')?.value === '010-12345678',
      )
      assert.equal(await form.locator('.form-name input').inputValue(), '清泉水站总店')
      assert.equal(await form.locator('.form-city input').inputValue(), '河北省 / 唐山市')
      assert.equal(await form.locator('.form-opening-time input').inputValue(), '07:30')
      assert.equal(await form.locator('.form-closing-time input').inputValue(), '21:15')
      assert.equal(await form.locator('.form-in-business.is-checked').count(), 0)
    },
  },
]
