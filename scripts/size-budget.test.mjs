// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, loginPage } from './size-budget.mjs'

const manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vendor-b.js'],
    dynamicImports: [loginPage, 'src/orders/order_list.vue'],
    css: ['assets/index-a.css'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['index.html'], css: ['assets/vendor-b.css'] },
  [loginPage]: {
    file: 'assets/login-c.js',
    isDynamicEntry: true,
    imports: ['_form-d.js', '_vendor-b.js'],
    css: ['assets/login-c.css'],
  },
  '_form-d.js': { file: 'assets/form-d.js' },
  'src/orders/order_list.vue': {
    file: 'assets/order_list-e.js',
    isDynamicEntry: true,
    imports: ['_table-f.js'],
  },
  '_table-f.js': { file: 'assets/table-f.js' },
  'src/assets/bg.png': { file: 'assets/bg-g.png' },
}

describe('firstScreenFiles', () => {
  it('takes the entry, the lazy login page and their static imports, once each', () => {
    expect(firstScreenFiles(manifest).sort()).toEqual(
      [
        'assets/form-d.js',
        'assets/index-a.css',
        'assets/index-a.js',
        'assets/login-c.css',
        'assets/login-c.js',
        'assets/vendor-b.css',
        'assets/vendor-b.js',
      ].sort(),
    )
  })

  it('counts only the entry when the login page is bundled into it', () => {
    const bundled = { 'index.html': manifest['index.html'], '_vendor-b.js': manifest['_vendor-b.js'] }
    expect(firstScreenFiles(bundled)).toEqual([
      'assets/index-a.js',
      'assets/index-a.css',
      'assets/vendor-b.js',
      'assets/vendor-b.css',
    ])
  })
})
