// @vitest-environment jsdom
// DOMPurify does not run on happy-dom's DOM; jsdom is the DOM it supports outside a browser.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { editorStyle, sanitizeGoodsDetail, sanitizeHtml } from './sanitize'
import { isPictureAddress, pictureOriginsOf } from './settings'

// the stand-in's origin, a picture host of every build against it; the bridge is on loopback too
const picture = 'http://127.0.0.1:18090/files/a.png'
/**
 * Differs from the picture's origin by its port alone, so a check on the host name without the
 * port would let it through. It equals the bridge that pictureOriginsOf assumes when
 * VITE_PHONE_BRIDGE is not set.
 */
const bridge = 'http://127.0.0.1:3001/cmd/?callback=x&act=QNV_CloseDevice&para=%7B%22a%22%3A0%7D'
import SafeHtml from './safe_html.vue'

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>window.__x = 1</script>', '<p>hi</p>'],
    ['an event handler', `<img src="${picture}" onerror="alert(1)">`, `<img src="${picture}">`],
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
    // Whole strings are compared, so the rows also fix what becomes of the content: script and
    // style lose their text along with the tag, while textarea and option leave theirs behind,
    // which gives the x1.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps formatting', () => {
    const html =
      '<h3>通知</h3><p>内容<br><strong>加粗</strong></p><ul><li>一</li></ul><a href="https://x.test">链接</a>'
    // The result is read back through innerHTML, so an exact match needs a sample already in
    // serialised form: double quotes, a bare <br> and closed tags.
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([undefined, null, 42, ''])('gives an empty text for %j', (value) => {
    // Anything but a non-empty string returns before a purifier is made; 42 is not turned into
    // text.
    expect(sanitizeHtml(value)).toBe('')
  })
})

// Every way an HTML text can make the page fetch a picture, aimed at the phone-box bridge.
const hostilePictures: [string, string][] = [
  ['a plain image', `<p>a</p><img src="${bridge}">`],
  ['an image by localhost', '<img src="http://localhost:3001/cmd/?act=QNV_CloseDevice">'],
  ['an image without a scheme', '<img src="//127.0.0.1:3001/cmd/">'],
  ['a relative image', '<img src="/cmd/?act=QNV_CloseDevice">'],
  ['an image with blanks around its address', `<img src="  ${bridge} ">`],
  ['a srcset', `<img src="${picture}" srcset="${bridge} 1x, ${bridge} 2x">`],
  ['a picture with its sources', `<picture><source srcset="${bridge}"><img src="${picture}"></picture>`],
  ['a CSS url', `<div style="background-image: url('${bridge}')">a</div>`],
  ['a CSS url as a colour', `<span style="background-color: url(${bridge})">a</span>`],
  ['a CSS url as a font', `<span style="font-family: url(${bridge})">a</span>`],
  ['an escaped CSS url', `<span style="background: u\\72l(${bridge})">a</span>`],
  ['a style element', `<style>p { background: url(${bridge}) }</style><p>a</p>`],
  ['a table background', `<table background="${bridge}"><tbody><tr><td>a</td></tr></tbody></table>`],
  ['a video poster', `<video src="https://v.example/a.mp4" poster="${bridge}"></video>`],
  ['a video from loopback', `<video src="${bridge}"></video>`],
  ['an audio source', `<audio><source src="${bridge}"></audio>`],
  ['an image input', `<input type="image" src="${bridge}">`],
  ['an svg image', `<svg><image href="${bridge}"></image></svg>`],
  ['a data image', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
]

// The picture rule sits in the hook that both profiles share, but style and class take different
// ways: messages forbid the attributes outright, goods details filter them. Running the same list
// through both covers each way.
describe.each([
  ['messages', sanitizeHtml],
  ['goods details', sanitizeGoodsDetail],
])('pictures in %s', (_profile, sanitize) => {
  it.each(hostilePictures)('name no other host: %s', (_case, html) => {
    const clean = sanitize(html)
    expect(clean).not.toMatch(/127\.0\.0\.1:3001|localhost|\/cmd\/|data:/)
    // Parsed again as a page would do it, so the image check looks at the elements that would
    // really exist and not at the text alone.
    const body = new DOMParser().parseFromString(clean, 'text/html').body
    for (const image of Array.from(body.querySelectorAll('img'))) {
      // Images survive only where their own src is the permitted one, as in the srcset and picture
      // rows: the extra sources go and the img stays. In the other rows no img is left and the
      // loop has nothing to check.
      expect(image.getAttribute('src')).toBe(picture)
    }
  })

  it('keep a picture of the picture hosts', () => {
    const html = `<p>水</p><img src="${picture}" alt="桶">`
    // The counterpart of the refusals above: without it, a sanitiser that dropped every image
    // would pass them all.
    expect(sanitize(html)).toBe(html)
  })
})

describe('the picture hosts', () => {
  it('are the hosts of the build, never the bridge', () => {
    const settings = {
      VITE_API_BASE: 'https://api.water.example/',
      VITE_API_URL: 'https://api2.water.example/',
      VITE_ROOT_DOMAIN: 'static.water.example',
      VITE_UPDATE_HOST: 'https://static.water.example',
      VITE_WX_QR_HOST: 'https://qr.wechat.example',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.map.example/{z}/{x}/{y}.png',
      VITE_SUPPORT_PICTURE: 'https://cdn.water.example/support.png',
      VITE_PICTURE_HOSTS: 'https://img.water.example, https://wx.qlogo.example',
    }
    const origins = pictureOriginsOf(settings)
    expect(origins).toEqual([
      'https://api.water.example',
      'https://api2.water.example',
      'https://static.water.example',
      'https://qr.wechat.example',
      'https://a.tiles.map.example',
      'https://b.tiles.map.example',
      'https://c.tiles.map.example',
      'https://cdn.water.example',
      'https://img.water.example',
      'https://wx.qlogo.example',
    ])
    expect(pictureOriginsOf({ VITE_PICTURE_HOSTS: 'http://127.0.0.1:3001' })).toEqual([
      'http://127.0.0.1:18090',
    ])
    expect(isPictureAddress('https://img.water.example/a.png', origins)).toBe(true)
    // Origins are compared whole, so a longer host that merely begins with a listed one does not
    // match.
    expect(isPictureAddress('https://img.water.example.evil/a.png', origins)).toBe(false)
    // A URL's origin leaves out the user name, so this address would match the list; the separate
    // check on username and password turns it down.
    expect(isPictureAddress('https://user@img.water.example/a.png', origins)).toBe(false)
    // The scheme belongs to the origin: the host is listed for https only.
    expect(isPictureAddress('http://img.water.example/a.png', origins)).toBe(false)
  })
})

describe('the goods-detail profile', () => {
  it('keeps what each editor menu writes', () => {
    const html =
      '<h2 style="text-align: center;">标题</h2>' +
      '<p style="text-align: right;"><span style="color: rgb(255, 0, 0); background-color: #ffee00; font-family: 微软雅黑; font-size: 24px;"><strong><em><s><u>红色大字</u></s></em></strong></span></p>' +
      // the editor adds target="_blank" to every link it shows
      '<p><a rel="noopener noreferrer nofollow" href="https://shop.example/a">链接</a></p>' +
      '<ul><li><p>一</p></li></ul><ol><li><p>二</p></li></ol><blockquote><p>引用</p></blockquote>' +
      '<pre><code class="language-js">let a = 1</code></pre>' +
      `<img src="${picture}">` +
      '<table style="width: 300px;"><tbody><tr><th><p>甲</p></th></tr><tr><td><p>乙</p></td></tr></tbody></table>' +
      '<video src="https://v.example/a.mp4" controls="controls"></video><p>😀</p>'
    // The styles are written just as editorStyle joins them, with "; " between declarations and a
    // closing semicolon; other spacing would be normalised and the comparison would fail.
    expect(sanitizeGoodsDetail(html)).toBe(html)
  })

  it.each([
    ['a script', '<p>a</p><script>window.__x = 1</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)" style="color: red;">a</p>', '<p style="color: red;">a</p>'],
    [
      'a script address',
      '<a href="javascript:alert(1)" style="color: red;">a</a>',
      '<a style="color: red;">a</a>',
    ],
    ['a frame', '<iframe src="https://x.example"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.example"><input name="pw"></form><p>a</p>', '<p>a</p>'],
    [
      'a style that covers the window',
      '<div style="position: fixed; inset: 0; z-index: 9999; color: red">点此登录</div>',
      '<div style="color: red;">点此登录</div>',
    ],
    [
      'an expression',
      '<p style="width: expression(alert(1)); color: red">a</p>',
      '<p style="color: red;">a</p>',
    ],
    ['an important colour', '<p style="color: red !important">a</p>', '<p>a</p>'],
    ['a class of the UI kit', '<div class="el-overlay">a</div>', '<div>a</div>'],
  ])('drops %s', (_case, html, clean) => {
    // Style declarations are judged one by one, so color: red outlives the position and expression
    // beside it and gains a closing semicolon. With !important the value itself no longer fits the
    // pattern, nothing is kept, and the whole attribute goes.
    expect(sanitizeGoodsDetail(html)).toBe(clean)
  })

  it.each([
    ['color: #f00', 'color: #f00;'],
    ['COLOR: RED; font-size: 14px', 'color: RED; font-size: 14px;'],
    ['font-family: "Microsoft YaHei", Arial', 'font-family: "Microsoft YaHei", Arial;'],
    ['font-size: 99999px', ''],
    ['width: 50%; height: 100px', 'width: 50%;'],
    ['text-align: center; display: none', 'text-align: center;'],
    ['color: rgb(1,2,3)); background: url(x)', ''],
    ['background-color: var(--x)', ''],
  ])('keeps of the style %j only %j', (style, kept) => {
    // Property names are lowercased while values keep their case, hence "color: RED". Sizes are
    // bounded by digit count: font-size takes three before the unit, so 99999px fails. The
    // patterns are anchored at both ends, so the surplus bracket after rgb(1,2,3) spoils that
    // value. An empty result tells the hook to remove the attribute.
    expect(editorStyle(style)).toBe(kept)
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised HTML and follows changes', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p onclick="x()">a</p><script>1</script>' } })
    expect(wrapper.html()).toContain('<p>a</p>')
    expect(wrapper.find('script').exists()).toBe(false)
    // setProps resolves after the DOM has been updated; without the await the old content would
    // still be there.
    await wrapper.setProps({ html: '<em>b</em>' })
    expect(wrapper.find('em').text()).toBe('b')
  })
})
