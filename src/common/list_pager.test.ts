/*
 * Mounts the pager in a small host that behaves like a list page, then clicks page items or
 * changes the total from outside. The host's change handler is the only place that records a
 * fetch, so the recorded offsets tell a user's move from a mere change of total. Rendering settles
 * asynchronously, hence the flush before each check.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { defineComponent, reactive } from 'vue'
import ListPager from './list_pager.vue'
import { pageOffset } from './reply'

// A host as the list pages are: page and offset move together on `change`, and each change
// fetches the rows of that offset from a list whose total the test controls.
function host(total: number, page: number) {
  // The offset starts out matching the page, so a case may begin on any page without a fetch being
  // recorded.
  const state = reactive({ total, page, offset: pageOffset(page), fetched: [] as number[] })
  const Host = defineComponent({
    components: { ListPager },
    setup: () => ({
      state,
      pageChange(next: number) {
        state.offset = pageOffset(next)
        state.page = next
        state.fetched.push(state.offset)
      },
    }),
    template: `<ListPager v-model:page="state.page" :total="state.total" @change="pageChange" />`,
  })
  const wrapper = mount(Host, { global: { plugins: [ElementPlus] } })
  return { wrapper, state }
}

const active = (wrapper: ReturnType<typeof host>['wrapper']) => wrapper.find('.el-pager li.is-active').text()

describe('ListPager', () => {
  it("fetches the user's page and keeps page and offset together", async () => {
    const { wrapper, state } = host(35, 1)
    // Index 2 is the third page item. With ten rows to a page, page 3 starts at offset 20.
    await wrapper.findAll('.el-pager li')[2].trigger('click')
    await flushPromises()
    expect(state).toMatchObject({ page: 3, offset: 20, fetched: [20] })
    expect(active(wrapper)).toBe('3')
  })

  // Columns after the label: the total at first, the page shown, and the total it shrinks to. In
  // the last row 12 rows fill two pages, yet page 5 stays active.
  it.each([
    ['a refusal empties the total on page 3', 35, 3, 0],
    ['the only row of page 3 is deleted', 21, 3, 20],
    ['the list shrinks by several pages', 41, 5, 12],
  ])('when %s, the pager stays put and fetches nothing', async (_name, total, page, shrunk) => {
    const { wrapper, state } = host(total, page)
    state.total = shrunk
    await flushPromises()
    // An empty fetch list shows that the shrinking total raised no change event.
    expect(state).toMatchObject({ page, offset: pageOffset(page), fetched: [] })
    expect(active(wrapper)).toBe(String(page))
    expect(wrapper.find('.el-pagination__total').text()).toContain(String(shrunk))
  })

  it('drops the pages past the total once the user moves below them', async () => {
    const { wrapper, state } = host(35, 4)
    state.total = 12
    await flushPromises()
    // This click is what lets the pager leave page 4; 12 rows then need only pages 1 and 2.
    await wrapper.findAll('.el-pager li')[0].trigger('click')
    await flushPromises()
    expect(state).toMatchObject({ page: 1, offset: 0, fetched: [0] })
    expect(wrapper.findAll('.el-pager li').map((li) => li.text())).toEqual(['1', '2'])
  })

  it('fetches nothing when the total shrinks but the page still exists', async () => {
    const { state } = host(25, 2)
    // Eleven rows still reach page 2, which holds the last one.
    state.total = 11
    await flushPromises()
    expect(state).toMatchObject({ page: 2, offset: 10, fetched: [] })
  })
})
