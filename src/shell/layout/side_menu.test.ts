/*
 * Mounts the side menu with a real router and reads the result from the document. One case checks
 * which entries are drawn as groups; the other counts component updates to make sure that a page
 * change does not redraw the whole menu.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { MenuItem } from '@/common/routes'
import SideMenu from './side_menu.vue'

const item = (name: string, title: string, children?: MenuItem[]): MenuItem => ({
  name,
  meta: { title },
  icon: 'md-home',
  children,
})
const menuList = [
  item('_home', '', [item('home', '概览')]),
  item('order', '订单管理', [item('order_list', '订单管理')]),
  item('phone', '电话中心', [item('call_log', '来电记录'), item('phone_config', '电话盒子')]),
  item('customer', '客户管理', [item('customer_list', '客户列表')]),
]

async function mountMenu() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'order_list', 'call_log', 'phone_config', 'customer_list'].map((name) => ({
      path: `/${name}`,
      name,
      component: { render: () => null },
    })),
  })
  // The route is settled before mounting, so the first navigation cannot add redraws.
  await router.push('/home')
  // counts the redraws of each kind of component
  const redraws: Record<string, number> = {}
  const wrapper = mount(SideMenu, {
    props: { menuList, activeName: 'home' },
    attachTo: document.body,
    global: {
      plugins: [ElementPlus, router],
      mixins: [
        {
          // `updated` does not run on the first draw, so just later redraws are counted.
          // Components without a `name` are counted under `__name`.
          updated(this: { $options: { name?: string; __name?: string } }) {
            const kind = this.$options.name ?? this.$options.__name ?? '?'
            redraws[kind] = (redraws[kind] ?? 0) + 1
          },
        },
      ],
    },
  })
  await flushPromises()
  return { wrapper, router, redraws }
}

afterEach(() => {
  // The menus are attached to the body, and the queries search the whole document, so a leftover
  // menu would be found too.
  document.body.innerHTML = ''
})

const titles = () => [...document.querySelectorAll('.side-menu .menu-title')].map((e) => e.textContent)
const active = () => document.querySelector('.side-menu .el-menu-item.is-active .menu-title')?.textContent

describe('the side menu', () => {
  it('draws a one-page group as its page and a group of several as a group', async () => {
    await mountMenu()
    // A group with one page shows that page's title once; the phone group shows its own title
    // followed by its two pages.
    expect(titles()).toEqual(['概览', '订单管理', '电话中心', '来电记录', '电话盒子', '客户列表'])
    expect(document.querySelectorAll('.side-menu .el-sub-menu .el-menu-item')).toHaveLength(2)
    expect(active()).toBe('概览')
  })

  it('a page change moves the mark and redraws only the two items it concerns', async () => {
    const { wrapper, router, redraws } = await mountMenu()
    // Emptied in place because the mixin keeps writing to this object; updates made while mounting
    // are not of interest.
    for (const key of Object.keys(redraws)) delete redraws[key]
    await router.push('/order_list')
    await wrapper.setProps({ activeName: 'order_list' })
    await flushPromises()
    expect(active()).toBe('订单管理')
    // The two are the item that loses the mark and the one that gains it.
    expect(redraws.ElMenuItem).toBe(2)
    expect(redraws.ElTooltip).toBeUndefined()
  })
})
