// @vitest-environment jsdom
// DOMPurify does not run on happy-dom's DOM; jsdom is the DOM it supports outside a browser.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import SafeHtml from './safe_html.vue'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>window.__x = 1</script>', '<p>hi</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script URL', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"/></svg>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'a style attribute that covers the window',
      '<div style="position:fixed;inset:0;z-index:9999">点此登录</div>',
      '<div>点此登录</div>',
    ],
    [
      'a form asking for the password',
      '<form action="https://x.test/steal"><label>密码</label><input type="password" name="pw"><button>确定</button></form><p>b</p>',
      // the words stay as plain text; nothing can be typed or sent
      '密码确定<p>b</p>',
    ],
    [
      'a lone field',
      '<p>请输入<input name="pw"><textarea>x</textarea><select><option>1</option></select></p>',
      '<p>请输入x1</p>',
    ],
  ])('removes %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps formatting', () => {
    const html =
      '<h3>通知</h3><p>内容<br><strong>加粗</strong></p><ul><li>一</li></ul><a href="https://x.test">链接</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([undefined, null, 42, ''])('gives an empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised HTML and follows changes', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p onclick="x()">a</p><script>1</script>' } })
    expect(wrapper.html()).toContain('<p>a</p>')
    expect(wrapper.find('script').exists()).toBe(false)
    await wrapper.setProps({ html: '<em>b</em>' })
    expect(wrapper.find('em').text()).toBe('b')
  })
})
