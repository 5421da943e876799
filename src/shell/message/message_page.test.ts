// @vitest-environment jsdom
// The reading pane sanitises with DOMPurify, which runs on jsdom's DOM but not on happy-dom's.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setupServer } from 'msw/node'
import ElementPlus from 'element-plus'
import { useUserStore } from '@/shell/session'
import MessagePage from './message_page.vue'
import { messageService } from './message_fixture'

/**
 * One service serves all tests here, so its calls, lists and failures have to be reset after each.
 */
const service = messageService()
const server = setupServer(...service.handlers)
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => service.reset())

let pinia: ReturnType<typeof createPinia>
// The active pinia is also the one the page is mounted with, so `useUserStore()` in a test returns
// the store the page works on.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

async function openPage() {
  const wrapper = mount(MessagePage, { global: { plugins: [pinia, ElementPlus] } })
  // the store loads the lists' reader with the first fetch
  await import('./message_lists')
  await flushPromises()
  return wrapper
}

/**
 * Titles of the list on display, in their order on the page.
 */
const titles = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  wrapper.findAll('.message-entry .entry-title').map((e) => e.text())
/**
 * The counts read in the order unread, read, bin.
 */
const badges = (wrapper: Awaited<ReturnType<typeof openPage>>) =>
  wrapper.findAll('.type-count sup').map((e) => e.text())

async function choose(wrapper: Awaited<ReturnType<typeof openPage>>, label: string) {
  // Matches part of the item's text, so the label need not be all of it; `!` means a label not
  // found fails at the click.
  const item = wrapper.findAll('.el-menu-item').find((e) => e.text().includes(label))!
  await item.trigger('click')
  await flushPromises()
}

async function view(wrapper: Awaited<ReturnType<typeof openPage>>, title: string) {
  // Takes the first entry containing the title, so a title must not be part of an earlier entry's
  // text.
  const entry = wrapper.findAll('.message-entry').find((e) => e.text().includes(title))!
  await entry.trigger('click')
  await flushPromises()
}

/** Clicks the button of the entry at `index`, which must carry `title`. */
async function press(wrapper: Awaited<ReturnType<typeof openPage>>, index: number, title: string) {
  // The index counts buttons, not entries; the two agree where each entry of the list has one
  // button.
  const button = wrapper.findAll('.entry-button')[index]
  expect(button.attributes('title')).toBe(title)
  await button.trigger('click')
  await flushPromises()
}

describe('message centre', () => {
  it('fetches the lists when created and shows the unread ones newest first, without buttons', async () => {
    const wrapper = await openPage()
    expect(titles(wrapper)).toEqual(['新通知', '旧通知'])
    expect(badges(wrapper)).toEqual(['2', '2', '1'])
    expect(wrapper.find('.entry-button').exists()).toBe(false)
  })

  // The fixture's content for this message holds a script and an image with an `onerror` handler.
  // Sanitising has to drop both the script and the handler but keep the image.
  it('viewing an unread message shows it sanitised and moves it to the read list', async () => {
    const wrapper = await openPage()
    await view(wrapper, '新通知')
    const pane = wrapper.find('.message-view')
    expect(pane.find('.view-title').text()).toBe('新通知')
    expect(pane.find('.view-time').text()).toBe('2024-03-05 09:00:00')
    expect(pane.find('.view-content').text()).toContain('新通知')
    expect(pane.find('script').exists()).toBe(false)
    expect(pane.find('img').exists()).toBe(true)
    expect(pane.find('img').attributes('onerror')).toBeUndefined()
    // The order counts: the content is fetched before the message is marked as read.
    expect(service.calls.map((c) => c.path)).toEqual(['init', 'content', 'has_read'])
    expect(titles(wrapper)).toEqual(['旧通知'])
    // One message moved: unread went from 2 to 1, read from 2 to 3, the bin stayed at 1.
    expect(badges(wrapper)).toEqual(['1', '3', '1'])

    await choose(wrapper, '已读消息')
    expect(titles(wrapper)[0]).toBe('新通知')
    // Changing the list does not empty the reading pane.
    expect(pane.find('.view-title').text()).toBe('新通知')
    // A second viewing, now from the read list, must add neither a content request nor another
    // mark-read post.
    await view(wrapper, '新通知')
    expect(service.calls.filter((c) => c.path === 'content')).toHaveLength(1)
    expect(service.calls.filter((c) => c.path === 'has_read')).toHaveLength(1)
  })

  it('a failed content fetch keeps the pane and a failed mark-read keeps the message unread', async () => {
    const wrapper = await openPage()
    // Fills the pane so that a kept one can be told from an empty one. It also moves this message
    // to the read list, which is why one title is left at the end.
    await view(wrapper, '旧通知')
    service.state.down.add('content')
    await view(wrapper, '新通知')
    expect(wrapper.find('.view-title').text()).toBe('旧通知')
    // The content works again and only the mark-read fails, so the pane changes while the list
    // does not.
    service.state.down.clear()
    service.state.down.add('has_read')
    await view(wrapper, '新通知')
    expect(wrapper.find('.view-title').text()).toBe('新通知')
    expect(titles(wrapper)).toEqual(['新通知'])
  })

  it('"删除" bins a read message and "还原" brings a binned one back, each to the top', async () => {
    const wrapper = await openPage()
    await choose(wrapper, '已读消息')
    expect(titles(wrapper)).toEqual(['已读乙', '已读甲'])
    // Index 1 is the second entry, '已读甲'.
    await press(wrapper, 1, '删除')
    expect(titles(wrapper)).toEqual(['已读乙'])
    // The button sits in a clickable entry, so its click must not count as viewing the message
    // too.
    expect(service.calls.filter((c) => c.path === 'content')).toHaveLength(0)

    await choose(wrapper, '回收站')
    expect(titles(wrapper)).toEqual(['已读甲', '废弃'])
    await press(wrapper, 1, '还原')
    expect(titles(wrapper)).toEqual(['已读甲'])
    // Message 5 dates from January and message 4 from February, yet 5 comes first: a moved message
    // goes to the head and the list is not sorted again.
    expect(useUserStore().messageReadedList.map((m) => m.msg_id)).toEqual([5, 4])
  })

  it('a failed move leaves the message in its list, still busy', async () => {
    const wrapper = await openPage()
    await choose(wrapper, '已读消息')
    service.state.down.add('remove_readed')
    await press(wrapper, 0, '删除')
    expect(titles(wrapper)).toEqual(['已读乙', '已读甲'])
    expect(wrapper.findAll('.message-entry')[0].classes()).toContain('busy')
  })

  it('a failed list fetch leaves the lists empty', async () => {
    // Must come before the page opens, since the lists are fetched on creation.
    service.state.down.add('init')
    const wrapper = await openPage()
    expect(titles(wrapper)).toEqual([])
  })
})
