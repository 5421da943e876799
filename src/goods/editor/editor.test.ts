// @vitest-environment jsdom
// The sanitiser's DOMPurify runs on jsdom only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { EDITOR_MENUS } from './menus'
import Editor from './editor.vue'

const uploadImage = vi.fn()
vi.mock('../upload/upload_image', () => ({ uploadImage: (file: File) => uploadImage(file) }))

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

type EditorVm = {
  setHtml(html: string): void
  flush(): void
  $: { setupState: { editor: { commands: { insertContent(text: string): boolean } } } }
}

function mountEditor(props: Record<string, unknown> = {}) {
  const wrapper = mount(Editor, { props, attachTo: document.body, global: { plugins: [ElementPlus] } })
  const vm = wrapper.vm as unknown as EditorVm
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
      vi.useFakeTimers()
      const { wrapper, type } = mountEditor({ valueType, changeInterval: 300 })
      type('一')
      vi.advanceTimersByTime(200)
      type('二')
      vi.advanceTimersByTime(299)
      expect(wrapper.emitted('input')).toBeUndefined()
      vi.advanceTimersByTime(1)
      expect(wrapper.emitted('input')).toEqual([[input]])
      expect(wrapper.emitted('on-change')).toEqual([['<p>一二</p>', '一二']])
      expect(localStorage.getItem('editorCache')).toBe('<p>一二</p>')
      wrapper.unmount()
    },
  )

  it('leaves the cache alone without `cache`, and a pending edit reaches the host on flush and on close', () => {
    vi.useFakeTimers()
    const onChange = vi.fn()
    const { wrapper, vm, type } = mountEditor({ cache: false, 'onOn-change': onChange })
    type('甲')
    vm.flush()
    expect(onChange.mock.calls).toEqual([['<p>甲</p>', '甲']])
    type('乙')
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
    vi.useFakeTimers()
    vm.setHtml('<p>新</p><a href="javascript:alert(1)">x</a>')
    vi.advanceTimersByTime(1000)
    expect(wrapper.find('.ProseMirror').element.innerHTML).toContain('<p>新</p>')
    expect(wrapper.find('.ProseMirror').element.innerHTML).not.toContain('javascript')
    expect(wrapper.emitted('on-change')).toBeUndefined()
    wrapper.unmount()
  })

  it.each([
    ['inserts the uploaded picture by its address', 'https://img.example/p.png', 1],
    ['inserts nothing when no address comes back', undefined, 0],
  ])('%s', async (_name, url, pictures) => {
    uploadImage.mockResolvedValue(url)
    const { wrapper } = mountEditor()
    await flushPromises()
    const input = wrapper.find('.picture-input').element as HTMLInputElement
    const file = new File(['x'], 'p.png', { type: 'image/png' })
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
