// Texts of the build under the login forms; a click on them opens the product's site.
const env = import.meta.env

export const productSite = env.VITE_PRODUCT_SITE || 'https://www.example.com/'

/** Three lines: an invitation to the site, its address and the company's name ("|" between them). */
export const footerLines = (
  env.VITE_LOGIN_FOOTER || `欢迎访问官网了解更多功能|${new URL(productSite).host}|水站管理系统`
)
  .split('|')
  .slice(0, 3)
