// @vitest-environment jsdom
// The sanitiser's DOMPurify runs on jsdom only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { EDITOR_MENUS } from './menus'
import Editor from './editor.vue'

/**
 * Vitest lifts the mock factory above the imports. The arrow around the spy reads it at call time,
 * when the constant has been set.
 */
const uploadImage = vi.fn()
vi.mock('@/common/upload/upload_image', () => ({ uploadImage: (file: File) => uploadImage(file) }))

// The editor caches its html under one storage key, so a leftover from one test would show up in
// the next.
beforeEach(() => localStorage.clear())
// Some tests switch to fake timers and the wrappers are attached to the body, so both are put back
// even after a failed expectation skipped the unmount.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

/**
 * Each command returns the chain again; nothing is applied until run, which tells whether the
 * commands were accepted.
 */
type Chain = Record<string, (...args: unknown[]) => Chain> & { run(): boolean }
/**
 * The tests drive the editor instance itself, which they reach through Vue's internal instance and
 * its setup state.
 */
type EditorVm = {
  setHtml(html: string): void
  flush(): void
  $: {
    setupState: {
      editor: {
        commands: {
          insertContent(text: string): boolean
          insertContentAt(at: number, text: string): boolean
          selectAll(): boolean
        }
        state: { doc: { content: { size: number } } }
        chain(): Chain
        getHTML(): string
      }
    }
  }
}

function mountEditor(props: Record<string, unknown> = {}) {
  const wrapper = mount(Editor, { props, attachTo: document.body, global: { plugins: [ElementPlus] } })
  const vm = wrapper.vm as unknown as EditorVm
  // Inserts at the current selection, so two calls in a row join up: 甲, then 乙, gives 甲乙 in one
  // paragraph.
  const type = (text: string) => vm.$.setupState.editor.commands.insertContent(text)
  return { wrapper, vm, type }
}

describe('the rich-text editor', () => {
  it('draws its menus in order and starts from the sanitised value', async () => {
    const { wrapper } = mountEditor({
      value: '<p>好水</p><img src="x" onerror="alert(1)"><script>1</script>',
    })
    await flushPromises()
    const body = wrapper.find('.ProseMirror').element.innerHTML
    expect(body).toContain('<p>好水</p>')
    expect(body).not.toContain('onerror')
    expect(body).not.toContain('script')
    // The whole list is compared in sequence, so adding, dropping or moving a menu has to be
    // matched here.
    expect(EDITOR_MENUS.map(([menu]) => menu)).toEqual([
      'head',
      'bold',
      'fontSize',
      'fontName',
      'italic',
      'underline',
      'strikeThrough',
      'foreColor',
      'backColor',
      'link',
      'list',
      'justify',
      'quote',
      'emoticon',
      'image',
      'table',
      'video',
      'code',
      'undo',
      'redo',
      'fullscreen',
    ])
    wrapper.unmount()
  })

  it.each([
    ['html', '<p>一二</p>'],
    ['text', '一二'],
  ])(
    'reports once, the interval after the last edit, as %s, and caches the html',
    async (valueType, input) => {
      // Faked before the mount, so that the timers the editor sets are under the test's control.
      vi.useFakeTimers()
      const { wrapper, type } = mountEditor({ valueType, changeInterval: 300 })
      // With an interval of 300 the first edit comes at 0 ms and the second at 200, which restarts
      // the wait. At 499 nothing has been reported; at 500 there is one report holding both
      // characters.
      type('一')
      vi.advanceTimersByTime(200)
      type('二')
      vi.advanceTimersByTime(299)
      expect(wrapper.emitted('input')).toBeUndefined()
      vi.advanceTimersByTime(1)
      // The input event follows valueType, while on-change carries the html and the text in both
      // cases.
      expect(wrapper.emitted('input')).toEqual([[input]])
      expect(wrapper.emitted('on-change')).toEqual([['<p>一二</p>', '一二']])
      expect(localStorage.getItem('editorCache')).toBe('<p>一二</p>')
      wrapper.unmount()
    },
  )

  it('leaves the cache alone without `cache`, and a pending edit reaches the host on flush and on close', () => {
    vi.useFakeTimers()
    const onChange = vi.fn()
    // The odd key is how Vue spells the listener prop for an event named on-change: "on" plus the
    // name with its first letter raised.
    const { wrapper, vm, type } = mountEditor({ cache: false, 'onOn-change': onChange })
    type('甲')
    vm.flush()
    expect(onChange.mock.calls).toEqual([['<p>甲</p>', '甲']])
    type('乙')
    // Closing has to report the pending 乙 by itself. The second that passes afterwards shows that
    // its timer does not report it again.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(onChange.mock.calls).toEqual([
      ['<p>甲</p>', '甲'],
      ['<p>甲乙</p>', '甲乙'],
    ])
    expect(localStorage.getItem('editorCache')).toBeNull()
  })

  it('setHtml replaces the content, sanitised, without a change event', async () => {
    const { wrapper, vm } = mountEditor({ value: '<p>旧</p>' })
    await flushPromises()
    // The mount has settled by now, so the faked second covers what setHtml sets off and nothing
    // earlier.
    vi.useFakeTimers()
    vm.setHtml('<p>新</p><a href="javascript:alert(1)">x</a>')
    vi.advanceTimersByTime(1000)
    expect(wrapper.find('.ProseMirror').element.innerHTML).toContain('<p>新</p>')
    expect(wrapper.find('.ProseMirror').element.innerHTML).not.toContain('javascript')
    expect(wrapper.emitted('on-change')).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['inserts the uploaded picture by its address', 'http://127.0.0.1:18090/files/p.png', 1],
    ['inserts nothing when no address comes back', undefined, 0],
    [
      'inserts nothing from a host that is no picture host',
      'http://127.0.0.1:3001/cmd/?act=QNV_CloseDevice',
      0,
    ],
  ])('%s', async (_name, url, pictures) => {
    // This stands for the upload's answer: an address on a picture host, no address, or an address
    // on another port of the same machine. Only the first may end up in the document.
    uploadImage.mockResolvedValue(url)
    const { wrapper } = mountEditor()
    await flushPromises()
    const input = wrapper.find('.picture-input').element as HTMLInputElement
    const file = new File(['x'], 'p.png', { type: 'image/png' })
    // A script cannot put a plain array into a file input's files, so the property is shadowed on
    // this one element before the change event is sent.
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(uploadImage).toHaveBeenCalledWith(file)
    const images = wrapper.findAll('.ProseMirror img')
    expect(images).toHaveLength(pictures)
    if (pictures) expect(images[0].attributes('src')).toBe(url)
    wrapper.unmount()
  })
})

/**
 * Both addresses name the same machine and differ in port and path, so a check on the host name
 * alone could not tell them apart.
 */
const picture = 'http://127.0.0.1:18090/files/a.png'
const bridge = 'http://127.0.0.1:3001/cmd/?callback=x&act=QNV_CloseDevice'

describe('the goods detail in the editor', () => {
  // what each menu does to the selected text, as its toolbar entry calls it
  const menus: [string, (chain: Chain) => Chain, string][] = [
    ['head', (c) => c.toggleHeading({ level: 2 }), '<h2>'],
    ['bold', (c) => c.toggleBold(), '<strong>'],
    ['fontSize', (c) => c.setFontSize('24px'), 'font-size: 24px'],
    ['fontName', (c) => c.setFontFamily('微软雅黑'), 'font-family: 微软雅黑'],
    ['italic', (c) => c.toggleItalic(), '<em>'],
    ['underline', (c) => c.toggleUnderline(), '<u>'],
    ['strikeThrough', (c) => c.toggleStrike(), '<s>'],
    ['foreColor', (c) => c.setColor('#ff0000'), 'color: rgb(255, 0, 0)'],
    [
      'backColor',
      (c) => c.setBackgroundColor('rgba(0, 128, 0, 0.5)'),
      'background-color: rgba(0, 128, 0, 0.5)',
    ],
    [
      'link',
      (c) => c.extendMarkRange('link').setLink({ href: 'https://shop.example/a' }),
      'href="https://shop.example/a"',
    ],
    ['list', (c) => c.toggleOrderedList(), '<ol>'],
    ['justify', (c) => c.setTextAlign('center'), 'text-align: center'],
    ['quote', (c) => c.toggleBlockquote(), '<blockquote>'],
    ['emoticon', (c) => c.insertContent('💧'), '💧'],
    ['image', (c) => c.setImage({ src: picture }), `src="${picture}"`],
    ['table', (c) => c.insertTable({ rows: 2, cols: 2, withHeaderRow: true }), '<table'],
    ['video', (c) => c.setVideo('https://v.example/a.mp4'), 'src="https://v.example/a.mp4"'],
    ['code', (c) => c.toggleCodeBlock(), '<pre>'],
  ]

  // A round trip for each menu: format the text, take the html, open a second editor on it, type
  // one character and compare. It fails when the editor writes markup that it does not read back.
  it.each(menus)(
    'keeps what %s wrote when the detail is opened again and edited',
    async (_menu, apply, mark) => {
      const first = mountEditor()
      await flushPromises()
      const editor = first.vm.$.setupState.editor
      first.type('红色大字')
      editor.commands.selectAll()
      // False would mean that the command was refused, and the comparison below would then prove
      // nothing about this menu.
      expect(apply(editor.chain().focus()).run()).toBe(true)
      const saved = editor.getHTML()
      expect(saved).toContain(mark)
      first.wrapper.unmount()

      // The second editor's report is waited for with faked time; the first one had to settle on
      // real promises.
      vi.useFakeTimers()
      const again = mountEditor({ value: saved, cache: false })
      const reopened = again.vm.$.setupState.editor
      // one character typed at the end of the last block
      reopened.commands.insertContentAt(reopened.state.doc.content.size - 1, '!')
      // No interval is passed here, so this second has to cover the editor's default one.
      vi.advanceTimersByTime(1000)
      const [[html]] = again.wrapper.emitted('input') as [[string]]
      expect(html).toContain(mark)
      // With the one typed character taken out, the html must equal the saved string exactly. A
      // dropped attribute or a rewritten style fails here even when the mark itself is still
      // found.
      expect(html.replace('!', '')).toBe(saved)
      again.wrapper.unmount()
    },
  )

  it('shows a hostile detail without its pictures, scripts or handlers, and keeps its own', async () => {
    // The refused address comes in four ways: as a src, as the srcset of an otherwise good
    // picture, in a source element and in a css background. Each would make the browser send a
    // request.
    const { wrapper, vm } = mountEditor({
      value:
        `<p><span style="color: red; position: fixed" onclick="alert(1)">好水</span></p><img src="${bridge}">` +
        `<img src="${picture}" srcset="${bridge} 2x"><picture><source srcset="${bridge}"></picture>` +
        `<p style="background-image: url('${bridge}')">底</p><script>window.__ran = 1</script>`,
    })
    await flushPromises()
    const body = wrapper.find('.ProseMirror').element
    expect([...body.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([picture])
    expect(body.innerHTML).not.toMatch(/3001|onclick|script|position|url\(/)
    // The style is filtered by property: the colour stays and the position goes, while the span
    // itself is kept.
    expect(body.querySelector('p > span')!.getAttribute('style')).toBe('color: red;')
    // pasted or set later, the same
    vm.setHtml(`<p>新</p><img src="${bridge}">`)
    vm.$.setupState.editor.commands.insertContent(`<img src="${bridge}"><p>贴</p>`)
    // The command path does not parse html, so it needs a check of its own and reports the refusal
    // as false.
    expect(vm.$.setupState.editor.chain().setImage({ src: bridge }).run()).toBe(false)
    // The good picture is gone as well, because setHtml replaced the whole content; any image left
    // would be a refused one.
    expect(body.querySelectorAll('img')).toHaveLength(0)
    wrapper.unmount()
  })
})
