import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { makeTag } from '@/common/tags'
import TagsNav from './tags_nav.vue'

const tag = (name: string) => makeTag({ name, meta: { title: `${name}页` } })
const list = [tag('home'), tag('a'), tag('b')]
const current = { name: 'b', params: {}, query: {} }

function mountBar() {
  return mount(TagsNav, {
    props: { value: current, list },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
}

describe('TagsNav', () => {
  it('shows one titled tag per page, the current one marked, no close icon on home', () => {
    const bar = mountBar()
    const tags = bar.findAll('.tag-nav')
    expect(tags.map((t) => t.text())).toEqual(['home页', 'a页', 'b页'])
    expect(tags.map((t) => t.classes('current'))).toEqual([false, false, true])
    expect(tags.map((t) => t.find('.tag-close').exists())).toEqual([false, true, true])
    bar.unmount()
  })

  it('a click raises input; a close icon raises on-close with the rest and the tag', async () => {
    const bar = mountBar()
    await bar.findAll('.tag-nav')[1].trigger('click')
    expect(bar.emitted('input')?.[0]).toEqual([list[1]])
    await bar.findAll('.tag-close')[0].trigger('click')
    expect(bar.emitted('on-close')?.[0]).toEqual([[list[0], list[2]], undefined, list[1]])
    expect(bar.emitted('input')).toHaveLength(1)
    bar.unmount()
  })

  it('the context menu opens on other tags only and "关闭其他" keeps the current page', async () => {
    const bar = mountBar()
    await bar.findAll('.tag-nav')[0].trigger('contextmenu')
    expect(bar.find('.contextmenu').isVisible()).toBe(false)
    await bar.findAll('.tag-nav')[1].trigger('contextmenu', { clientX: 300, clientY: 90 })
    expect(bar.find('.contextmenu').isVisible()).toBe(true)
    await bar.find('.context-others').trigger('click')
    expect(bar.emitted('on-close')?.[0]).toEqual([[list[0], list[2]], 'others', current])
    document.body.click()
    await bar.vm.$nextTick()
    expect(bar.find('.contextmenu').isVisible()).toBe(false)
    bar.unmount()
  })
})
