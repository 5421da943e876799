/*
 * Mounts the icon component and reads the size and colour from the rendered markup. A last case
 * walks the route table and looks up each icon it names in the stock table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { routes } from '@/shell/routes'
import { CommonIcon, stockIcons } from '.'

const mountIcon = (props: Record<string, unknown>) =>
  mount(CommonIcon, { props: props as never, global: { plugins: [ElementPlus] } })

describe('CommonIcon', () => {
  it('draws an own glyph at 12 px by default, in the surrounding colour', () => {
    const svg = mountIcon({ type: '_shield' }).find('svg.icon-shield')
    expect(svg.attributes('width')).toBe('12')
    expect(svg.attributes('style') ?? '').not.toContain('color')
  })

  it('leaves the size of a stock icon to the kit unless one is given', () => {
    // A missing style attribute is read as empty text, so having no inline style passes too.
    expect(mountIcon({ type: 'md-home' }).find('.el-icon').attributes('style') ?? '').not.toContain(
      'font-size',
    )
    const sized = mountIcon({ type: 'md-home', size: 20, color: '#fff' }).find('.el-icon')
    expect(sized.attributes('style')).toContain('font-size: 20px')
  })

  it('draws nothing for an empty type', () => {
    expect(mountIcon({ type: '' }).html()).not.toContain('<svg')
  })

  it('knows every icon of the route table', () => {
    const icons = new Set<string>()
    // Routes nest, so the visit calls itself on the children; the set keeps an icon used twice
    // from being listed twice.
    const visit = (list: typeof routes) =>
      list.forEach((r) => {
        if (r.meta?.icon) icons.add(r.meta.icon)
        visit(r.children ?? [])
      })
    visit(routes)
    // Comparing the leftover names with an empty list makes a failure print the icons that have no
    // entry.
    expect([...icons].filter((icon) => !stockIcons[icon])).toEqual([])
  })
})
