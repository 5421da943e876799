// Each subsystem's main page, checked by axe as a manager sees it: no serious or critical
// violation. Colour contrast is let pass only for the UI kit's own pairs listed here, so a colour of
// the project's own that reads too faint still fails.
import { AxeBuilder } from '@axe-core/playwright'

const kitBase = {
  primary: ['#409eff', '#ecf5ff'],
  success: ['#67c23a', '#f0f9eb'],
  warning: ['#e6a23c', '#fdf6ec'],
  danger: ['#f56c6c', '#fef0f0'],
  info: ['#909399', '#f4f4f5'],
}
/** [text, background] pairs of the kit's default palette. */
export const kitColourPairs = [
  // solid buttons, switches and badges: white on the base colour
  ...Object.values(kitBase).map(([base]) => ['#ffffff', base]),
  // links, active menu entries and plain text in the base colour
  ...Object.values(kitBase).map(([base]) => [base, '#ffffff']),
  // alerts and tags: the base colour on its lightest tint
  ...Object.values(kitBase).map(([base, light]) => [base, light]),
  // placeholders and secondary text
  ['#a8abb2', '#ffffff'],
  ['#a8abb2', '#f5f7fa'],
  ['#909399', '#f5f7fa'],
]

const kitPair = (fg, bg) => kitColourPairs.some(([f, b]) => f === fg && b === bg)

/** The serious and critical violations of the page as shown, the kit's own contrast pairs left out. */
async function violations(page) {
  const { violations: found } = await new AxeBuilder({ page }).analyze()
  const lines = []
  for (const rule of found) {
    if (rule.impact !== 'serious' && rule.impact !== 'critical') continue
    for (const node of rule.nodes) {
      const data = node.any.find((check) => check.data?.fgColor)?.data
      if (rule.id === 'color-contrast' && data && kitPair(data.fgColor, data.bgColor)) continue
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : ''
      lines.push(`${rule.id}: ${node.target.join(' ')}${colours}`)
    }
  }
  return lines
}

/** A title, aria-label or alt text the libraries left in English. */
function englishNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[title], [aria-label], img[alt]')]
      .flatMap((el) => ['title', 'aria-label', 'alt'].map((name) => [el, name, el.getAttribute(name)]))
      .filter(([, , value]) => value && /[A-Za-z]{3,}/.test(value) && !/[\u4e00-\u9fff]/.test(value))
      .map(([el, name, value]) => `${el.tagName.toLowerCase()}.${el.className} ${name}="${value}"`),
  )
}

/** Visible fields whose only name is their placeholder, which goes once something is typed. */
function namedByPlaceholderOnly(page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'input:not([type=hidden]):not([type=radio]):not([type=checkbox]), textarea',
      ),
    ]
      .filter((el) => el.offsetParent !== null && el.placeholder)
      .filter(
        (el) =>
          !el.getAttribute('aria-label') &&
          !el.getAttribute('aria-labelledby') &&
          !el.title &&
          !el.closest('label') &&
          !(el.id && document.querySelector(`label[for="${CSS.escape(el.id)}"]`)),
      )
      .map((el) => `named by its placeholder only: ${el.tagName.toLowerCase()} "${el.placeholder}"`),
  )
}

const mainPages = [
  ['概览', '/home', '.home-page .figure-card'],
  ['客户管理', '/customer/customer_list', '.el-table__row'],
  ['订单管理', '/order/order_list', '.order-list-page'],
  ['商品管理', '/goods/goods_list', '.el-table__row'],
  ['店铺管理', '/store/main_store', '.form-save'],
  ['营销中心', '/marketing/coupon', '.add-coupon'],
  ['统计中心', '/statistics/center', '.el-table__row'],
  ['个人中心', '/new_order_voice/new_order_voice_reminder', '.el-switch'],
]

async function expectClean(page, where) {
  // let transitions and the loading bar settle
  await page.waitForTimeout(300)
  const found = [
    ...(await violations(page)),
    ...(await englishNames(page)),
    ...(await namedByPlaceholderOnly(page)),
  ]
  if (found.length) throw new Error(`${where}:\n${found.join('\n')}`)
}

export default [
  {
    name: 'accessibility: the login page passes axe',
    async run({ page, baseUrl, helpers }) {
      await helpers.gotoApp(page, baseUrl, '/login')
      await page.getByPlaceholder('请输入密码').waitFor()
      await expectClean(page, '登录')
    },
  },
  ...mainPages.map(([title, path, shown]) => ({
    name: `accessibility: ${title} (${path}) passes axe for a manager`,
    async run({ page, baseUrl, helpers, context }) {
      await helpers.storeLogin(context, 'main_store_manager')
      await helpers.gotoApp(page, baseUrl, '/home')
      await page.locator('.main-layout').waitFor()
      if (path !== '/home') await helpers.openRoute(page, path)
      await helpers.waitForHash(page, path)
      await page.locator(shown).first().waitFor()
      await expectClean(page, title)
    },
  })),
]
