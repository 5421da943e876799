/*
 * Covers two tasks of a main-store manager: adding a staff member, and changing what a role may
 * do. The first journey uses the login page for both the manager and the new member, since it has
 * to show that the account just created can sign in. The second needs no sign-out, so openPage
 * puts a stored login in place and goes straight to the page.
 */
import assert from 'node:assert/strict'

/**
 * The login is stored before the app is opened, and the layout must be visible before the route is
 * changed.
 */
async function openPage({ page, context, baseUrl, helpers }, hashPath) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, hashPath)
}

/** Signs in through the login page, so that a later sign-out stays signed out. */
async function signIn({ page, baseUrl, helpers }, phone, password) {
  // On the first call the browser is not yet in the app, so the login page is opened. After a
  // sign-out the address already contains /app/ and the app shows the login page by itself.
  if (!page.url().includes('/app/')) await helpers.gotoApp(page, baseUrl, '/login')
  await page.locator('.login-page').waitFor()
  await page.fill('input[placeholder="请输入手机号码"]', phone)
  await page.fill('input[placeholder="请输入密码"]', password)
  await page.press('input[placeholder="请输入密码"]', 'Enter')
  await helpers.waitForHash(page, '/home')
  await page.locator('.main-layout').waitFor()
}

const notice = (page, text) => page.locator('.el-notification', { hasText: text }).first()

export default [
  {
    name: 'staff: a manager adds a delivery member with a password, signs out, and the member signs in',
    async run(journey) {
      const { page } = journey
      const sent = []
      // Listens from before the sign-in, so that every save request is caught and the count of one
      // checked below also rules out a double submit.
      page.on('request', (request) => {
        if (request.url().endsWith('/private/user/save')) sent.push(request.postDataJSON())
      })
      await signIn(journey, '13800000001', '123456')
      await journey.helpers.openRoute(page, '/user/user_list')
      await page.locator('.user-table .el-table__row').first().waitFor()

      await page.locator('.add-user').click()
      const dialog = page.locator('.user-dialog')
      await dialog.locator('.form-phone input').fill('13800000021')
      await dialog.locator('.form-password input').fill('water21')
      await dialog.locator('.form-nickname input').fill('孙送水')
      await dialog.locator('.form-access').click()
      // The anchors keep out an option whose name merely contains 送水工.
      await page.locator('.el-select-dropdown__item', { hasText: /^送水工$/ }).click()
      await dialog.locator('.form-store').click()
      // The option list of the role select can remain in the page after it closes, so only visible
      // options are considered.
      await page.locator('.el-select-dropdown__item:visible', { hasText: '海淀店' }).click()
      await dialog.locator('.save-user').click()
      await notice(page, '新增员工成功').waitFor()
      await page.locator('.user-table .el-table__row', { hasText: '孙送水' }).waitFor()
      assert.match(
        await page.locator('.user-table .el-table__row', { hasText: '孙送水' }).textContent(),
        /职位:送水工\s*所属分店:海淀店/,
      )
      assert.equal(sent.length, 1)
      assert.equal(sent[0].password, journey.helpers.md5('water21'), 'only the digest travels')

      await page.locator('.user-menu').click()
      await page.locator('.logout').click()
      // Uses the same plain password that was typed into the dialog, so the digest saved for the
      // account must match what the login page leads to.
      await signIn(journey, '13800000021', 'water21')
      assert.match(await page.locator('.user-avatar').textContent(), /孙送水/)
    },
  },
  {
    name: "staff: a role's permissions edited and the panel reloaded",
    async run(journey) {
      const { page } = journey
      await openPage(journey, '/user/user_group_permission')
      const panel = page.locator('.role-panel', { hasText: '客服' })
      await panel.locator('.el-collapse-item__header').click()
      const edit = panel.locator('.edit-permission')
      // The button can be disabled at first, so its disabled property is polled through the
      // element handle until it clears.
      await page.waitForFunction((el) => !el.disabled, await edit.elementHandle())
      await edit.click()
      const dialog = page.locator('.permission-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '编辑客服权限' }).waitFor()
      // The transfer has two panels, and the first holds the entries not yet granted. The last of
      // its buttons moves the ticked ones across to the granted side.
      const pool = dialog.locator('.el-transfer-panel').first()
      await pool.locator('input.el-input__inner').fill('统计')
      await pool.locator('.el-checkbox', { hasText: '统计中心' }).click()
      await dialog.locator('.el-transfer__buttons button').last().click()
      await dialog.locator('.save-permission').click()
      await notice(page, '已保存客服权限').waitFor()
      await panel.locator('.permission-table', { hasText: '统计中心' }).waitFor()
      // After the save, exactly one panel may be open, and it has to be the role that was edited.
      assert.equal(await page.locator('.role-panel.is-active').count(), 1)
      assert.match(await page.locator('.role-panel.is-active').textContent(), /客服/)
    },
  },
]
