// Texts of the build under the login forms; a click on them opens the product's site.
export const productSite = 'https://www.example.com/'

export const footerLines = ['欢迎访问官网了解更多功能', 'www.example.com', '水站管理系统']
