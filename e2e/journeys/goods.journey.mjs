import assert from 'node:assert/strict'

async function signedIn({ page, context, baseUrl, helpers }, role) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

const tableRows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

export default [
  {
    name: 'goods catalogue: add a category and a bucket kind, edit a base category, delete the bucket kind',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey, 'main_store_manager')

      await helpers.openRoute(page, '/goods/goods_category')
      const categories = tableRows(page, 'category-table')
      await categories.filter({ hasText: '桶装水' }).first().waitFor()
      const base = categories.filter({ hasText: '水桶押金' }).first()
      assert.equal(await base.locator('.row-delete').isDisabled(), true)

      await base.locator('.row-edit').click()
      const categoryForm = page.locator('.category-form')
      assert.equal(await categoryForm.locator('.form-name input').isDisabled(), true)
      await categoryForm.locator('.form-show-name input').fill('押金')
      await categoryForm.locator('.form-save').click()
      await expectNotice(page, '保存商品分类信息成功')
      await categoryForm.waitFor({ state: 'hidden' })
      await categories.filter({ hasText: '押金' }).filter({ hasText: '水桶押金' }).waitFor()

      await page.locator('.add-category').click()
      await categoryForm.locator('.form-name input').fill('茶饮')
      await categoryForm.locator('.form-show-name input').fill('茶饮料')
      await categoryForm.locator('.form-save').click()
      await expectNotice(page, '保存商品分类信息成功')
      const added = categories.filter({ hasText: '茶饮料' })
      await added.waitFor()
      assert.equal(await added.locator('.row-delete').isDisabled(), false)

      await helpers.openRoute(page, '/goods/bucket_list')
      const buckets = tableRows(page, 'bucket-table')
      await buckets.filter({ hasText: '清泉18.9L桶' }).waitFor()
      await page.locator('.add-bucket').click()
      const bucketForm = page.locator('.bucket-form')
      await bucketForm.locator('.form-name input').fill('5L小桶')
      await bucketForm.locator('.form-save').click()
      await expectNotice(page, '保存水桶信息成功')
      const bucket = buckets.filter({ hasText: '5L小桶' })
      await bucket.waitFor()
      await bucket.locator('.row-delete').click()
      await expectNotice(page, '删除水桶成功')
      await bucket.waitFor({ state: 'detached' })
      assert.equal(await buckets.count(), 3)
    },
  },
  {
    name: 'goods catalogue: a branch manager typing the category path gets 401',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey, 'branch_store_manager')
      await helpers.openRoute(page, '/goods/goods_category')
      await helpers.waitForHash(page, '/401')
      await page.locator('.error-code', { hasText: '401' }).waitFor()
    },
  },
]
