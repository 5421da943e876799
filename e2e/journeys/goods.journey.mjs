/*
 * Drives the goods pages in a browser: categories and bucket kinds first, then the goods list as a
 * main store manager and as a branch manager. Each journey signs in, moves by route within the app
 * and works through the page's buttons and dialogs, waiting for notices and table rows between
 * steps. The goods list journeys change the service's configuration before signing in, and the one
 * that adds goods also reads the saved record from the service's data.
 */
import assert from 'node:assert/strict'

async function signedIn({ page, context, baseUrl, helpers }, role) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
}

/**
 * first() is needed because waiting on a locator that matches several elements throws, and two
 * notices may be on screen together. A notice left over from an earlier step matches too, so a
 * journey that expects the same text twice also waits for the new row.
 */
async function expectNotice(page, text) {
  await page.locator('.el-notification', { hasText: text }).first().waitFor()
}

/**
 * Gives a locator, not a list of rows. Callers narrow it with filter and keep the result while
 * rows are added, changed or removed, since it is evaluated afresh on each use.
 */
const tableRows = (page, table) => page.locator(`.${table} .el-table__body > tbody > .el-table__row`)

// The smallest PNG: one transparent pixel.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/**
 * Both callers run this before signing in, so the switch is already on in the service when the app
 * loads.
 */
function stockKeeping(service) {
  service.state.data.mainStore.main_store_function_config.purchase_sale_and_storage_function_switch = true
}

/**
 * The option list is drawn apart from the select itself, so the option is looked up on the whole
 * page. :visible passes over the closed lists of other selects, which can remain in the document.
 */
async function choose(page, select, option) {
  await page.locator(select).click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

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
      // A base category cannot be deleted. Its form below likewise locks the name and leaves the
      // display name open to change.
      assert.equal(await base.locator('.row-delete').isDisabled(), true)

      await base.locator('.row-edit').click()
      const categoryForm = page.locator('.category-form')
      assert.equal(await categoryForm.locator('.form-name input').isDisabled(), true)
      await categoryForm.locator('.form-show-name input').fill('押金')
      await categoryForm.locator('.form-save').click()
      await expectNotice(page, '保存商品分类信息成功')
      // The form is shared by editing and adding, so it has to be gone before the add button opens
      // it again.
      await categoryForm.waitFor({ state: 'hidden' })
      await categories.filter({ hasText: '押金' }).filter({ hasText: '水桶押金' }).waitFor()

      await page.locator('.add-category').click()
      await categoryForm.locator('.form-name input').fill('茶饮')
      await categoryForm.locator('.form-show-name input').fill('茶饮料')
      await categoryForm.locator('.form-save').click()
      await expectNotice(page, '保存商品分类信息成功')
      const added = categories.filter({ hasText: '茶饮料' })
      await added.waitFor()
      // A category added by the user can be deleted, unlike the base category checked earlier.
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
      // Waits until no row matches any longer, which is how the removal shows in the table.
      await bucket.waitFor({ state: 'detached' })
      // count() does not wait, so it comes after the row has gone. Three kinds remain: the four
      // shown after the addition less the deleted one.
      assert.equal(await buckets.count(), 3)
    },
  },
  {
    name: 'goods catalogue: a branch manager typing the category path gets 401',
    async run(journey) {
      const { page, helpers } = journey
      await signedIn(journey, 'branch_store_manager')
      await helpers.openRoute(page, '/goods/goods_category')
      // The typed path must give way to the error route itself; the wait after it then checks that
      // the page is drawn.
      await helpers.waitForHash(page, '/401')
      await page.locator('.error-code', { hasText: '401' }).waitFor()
    },
  },
  {
    name: 'goods list: add a barreled water with picture and detail, shelve it and stock in 5',
    async run(journey) {
      const { page, helpers, service } = journey
      stockKeeping(service)
      await signedIn(journey, 'main_store_manager')
      await helpers.openRoute(page, '/goods/goods_list')
      const goods = tableRows(page, 'goods-table')
      await goods.filter({ hasText: '清泉矿泉水18.9L' }).waitFor()

      await page.locator('.add-goods').click()
      const form = page.locator('.goods-form')
      await choose(page, '.goods-form .form-category', '桶装水')
      await form.locator('.form-name input').fill('清泉山泉水5L')
      await form.locator('.form-unit input').fill('桶')
      await form.locator('.form-price input').fill('12')
      await choose(page, '.goods-form .form-bucket', '清泉18.9L桶')
      // Playwright builds the upload from the buffer in memory, so no picture file has to exist on
      // disk.
      await form
        .locator('.upload-input')
        .setInputFiles({ name: 'water.png', mimeType: 'image/png', buffer: pixel })
      const thumb = form.locator('.picture-thumb')
      await thumb.waitFor()
      // The picture is kept under sixteen hexadecimal digits and its extension, not under the
      // uploaded name water.png. Waiting for the thumbnail first ensures that the upload has been
      // answered before the form is saved.
      assert.match(await thumb.getAttribute('src'), /\/files\/[0-9a-f]{16}\.png$/)
      // The editor is an editable element and not an input, so the click gives it the focus and
      // the text goes in through the keyboard.
      await form.locator('.ProseMirror').click()
      await page.keyboard.type('天然好水')
      await form.locator('.form-save').click()
      await expectNotice(page, '保存商品成功')
      await form.waitFor({ state: 'hidden' })

      const added = goods.filter({ hasText: '清泉山泉水5L' })
      await added.waitFor()
      // New goods start off the shelf, which is what gives the shelving step below something to
      // change.
      assert.match(await added.textContent(), /未上架/)
      const saved = service.state.data.goods.find((g) => g.name === '清泉山泉水5L')
      // The editor hands over HTML: the one typed line arrives as a single paragraph element.
      assert.equal(saved.content, '<p>天然好水</p>')
      assert.equal(saved.bucket_name, '清泉18.9L桶')
      // No store was chosen in the form, yet the goods are stored under branch store 1.
      assert.equal(saved.branch_store_id, 1)

      await added.locator('.row-shelf').click()
      await expectNotice(page, '上架成功')
      // Both filters must hold for the same row, so another goods already on the shelf cannot
      // satisfy the wait.
      await goods.filter({ hasText: '清泉山泉水5L' }).filter({ hasText: '已上架' }).waitFor()

      await added.locator('.row-stock-in').click()
      const stock = page.locator('.stock-dialog')
      await stock.locator('.stock-num input').fill('5')
      await stock.locator('.stock-confirm').click()
      await expectNotice(page, '入库成功')
      await stock.waitFor({ state: 'hidden' })
      // The number comes from the 5 entered in the dialog and is read from the list, so the table
      // must have taken up the new stock.
      await goods.filter({ hasText: '清泉山泉水5L' }).filter({ hasText: '库存:5' }).waitFor()
    },
  },
  {
    name: 'goods list: a branch manager sees the pool goods greyed and cannot open the pool',
    async run(journey) {
      const { page, helpers, service } = journey
      stockKeeping(service)
      await signedIn(journey, 'branch_store_manager')
      await helpers.openRoute(page, '/goods/goods_list')
      const goods = tableRows(page, 'goods-table')
      const pool = goods.filter({ hasText: '清泉矿泉水18.9L' })
      await pool.waitFor()
      // A pool goods shows its shelf button greyed, while its edit button is not drawn at all;
      // hence one check on the state and one on the count.
      assert.equal(await pool.locator('.row-shelf').isDisabled(), true)
      assert.equal(await pool.locator('.row-edit').count(), 0)
      const own = goods.filter({ hasText: '清泉纯净水18.9L' })
      // The same manager does get an edit button on this goods, so its absence above depends on
      // the goods and not on the role alone.
      assert.equal(await own.locator('.row-edit').count(), 1)
      await page.locator('.open-pool').click()
      await expectNotice(page, '您不是总店管理员，无权操作')
      // The refusal must also leave the route unchanged, so the notice alone is not enough.
      await helpers.waitForHash(page, '/goods/goods_list')
    },
  },
]
