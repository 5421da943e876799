/*
 * Tests how the page tags follow navigation and closing. The cases start from the tags home, a, b
 * and c in a new store, and compare the names left in it, in two places also the list that
 * `readTagList` returns. Most cases use a fake router that just records `push`; the last group
 * adds a real one with a page whose loading is held back, to close its tag in the middle of a
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, watch } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { setRouter } from '@/common/navigate'
import { makeTag, readTagList, type PageTag, type TagRoute } from '@/common/tags'
import { useAppStore } from '@/shell/session'
import { applyClose, followRoute, keepOpenableTags, watchClosingWhileLoading } from './tag_list'
import { keptAfterClosing, keptForOthers } from './tags_rules'

const route = (name: string, query: Record<string, string> = {}): TagRoute => ({
  name,
  params: {},
  query,
  meta: { title: name },
})
/**
 * A tag with a query is shown with its phone number, so two openings of the same page can be told
 * apart.
 */
const names = () =>
  useAppStore().tagNavList.map((t) =>
    Object.keys(t.query).length ? `${t.name}?${t.query.phoneNumber}` : t.name,
  )

const push = vi.fn(async () => undefined)

beforeEach(() => {
  setActivePinia(createPinia())
  setRouter({ push } as never)
  push.mockClear()
  useAppStore().setTagNavList(['home', 'a', 'b', 'c'].map((name) => makeTag(route(name))))
})

describe('followRoute', () => {
  // Following a gives home, b, c, a; following home changes nothing; the unknown d goes to the
  // end.
  it('moves an open page to the end, leaves home alone and adds a new page at the end', () => {
    const app = useAppStore()
    followRoute(app, route('a'))
    expect(names()).toEqual(['home', 'b', 'c', 'a'])
    followRoute(app, route('home'))
    expect(names()).toEqual(['home', 'b', 'c', 'a'])
    followRoute(app, route('d'))
    expect(names()).toEqual(['home', 'b', 'c', 'a', 'd'])
    expect(readTagList()?.map((t) => t.name)).toEqual(['home', 'b', 'c', 'a', 'd'])
  })

  // The second opening replaces the tag with query 1 instead of adding another. b had moved behind
  // it meanwhile, so the new position at the end shows that the tag moves as well.
  it('keeps one tag for a page opened again with another query, at the end', () => {
    const app = useAppStore()
    followRoute(app, route('add_order', { phoneNumber: '1' }))
    followRoute(app, route('b'))
    followRoute(app, route('add_order', { phoneNumber: '2' }))
    expect(names()).toEqual(['home', 'a', 'c', 'b', 'add_order?2'])
  })

  it('adds the home tag first when the list has none', () => {
    const app = useAppStore()
    // Assigned directly, so the list really starts without a home tag.
    app.tagNavList = [makeTag(route('a'))]
    followRoute(app, route('home'))
    expect(names()).toEqual(['home', 'a'])
  })
})

describe('applyClose', () => {
  const kept = (...list: string[]) => list.map((name) => makeTag(route(name)))

  it('"关闭所有" opens home and keeps the kept tags', () => {
    const openHome = vi.fn()
    applyClose(useAppStore(), kept('home'), 'all', undefined, route('b'), openHome)
    expect(openHome).toHaveBeenCalledOnce()
    expect(names()).toEqual(['home'])
  })

  // The closed page b differs from the current page c, so no navigation is needed.
  it('closing another page stays on the current one', () => {
    applyClose(useAppStore(), kept('home', 'a', 'c'), undefined, route('b'), route('c'), vi.fn())
    expect(push).not.toHaveBeenCalled()
    expect(names()).toEqual(['home', 'a', 'c'])
  })

  // With b gone, its neighbours are a and c; the one before it is opened.
  it('closing the current page opens its neighbour', () => {
    applyClose(useAppStore(), kept('home', 'a', 'c'), undefined, route('b'), route('b'), vi.fn())
    expect(push).toHaveBeenCalledWith({ name: 'a', params: {}, query: {} })
    expect(names()).toEqual(['home', 'a', 'c'])
  })

  it('"关闭其他" stores the kept tags without navigating', () => {
    applyClose(useAppStore(), kept('home', 'c'), 'others', route('c'), route('c'), vi.fn())
    expect(push).not.toHaveBeenCalled()
    expect(names()).toEqual(['home', 'c'])
  })
})

describe('keepOpenableTags', () => {
  it('drops the restored tags of pages the role may not open, so closing cannot open them', () => {
    const app = useAppStore()
    keepOpenableTags(app, (name) => name !== 'b')
    expect(names()).toEqual(['home', 'a', 'c'])
    expect(readTagList()?.map((t) => t.name)).toEqual(['home', 'a', 'c'])
    // b stood between a and c. Had it stayed in the list, closing c could have led to a page the
    // role may not open.
    app.closeTag(makeTag(route('c')))
    expect(push).toHaveBeenCalledWith({ name: 'a', params: {}, query: {} })
  })
})

describe('a tag closed while its page is still loading', () => {
  const page = defineComponent({ render: () => null })

  /** A router over home, a and c, whose page b loads only when the test lets it. */
  async function setUp() {
    let release: () => void = () => {}
    // The executor runs at once, so `release` is the real one before anyone can call it. Until it
    // is called, a push to /b stays pending.
    const held = new Promise<typeof page>((resolve) => (release = () => resolve(page)))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/home', name: 'home', component: page },
        { path: '/a', name: 'a', component: page },
        { path: '/b', name: 'b', component: () => held },
        { path: '/c', name: 'c', component: page },
      ],
    })
    const app = useAppStore()
    // as the layout does: the page shown gets its tag
    watch(
      () => router.currentRoute.value.fullPath,
      () => followRoute(app, router.currentRoute.value),
    )
    // Set up before the first navigation, so that it can follow the navigations a test starts.
    const closing = watchClosingWhileLoading(router)
    // Following a moves its tag to the end, so the cases below start from home, b, c, a.
    await router.push('/a')
    const close = (kept: ReturnType<typeof keptAfterClosing>, kind?: 'others') => {
      const current = router.currentRoute.value
      // Must come before `applyClose`, which replaces the tag list: the two lists together show
      // which tags were closed.
      closing.closed(app.tagNavList, kept)
      applyClose(app, kept, kind, kind ? current : route('b'), current, vi.fn())
    }
    return { router, app, release, close, closing }
  }

  it.each([
    ['its own close mark', (list: PageTag[]) => keptAfterClosing(list, route('b'))],
    ['"关闭其他"', (list: PageTag[]) => keptForOthers(list, route('a'))],
  ] as const)('closed by %s, the page does not open once its code arrives', async (_how, keep) => {
    const { router, release, close } = await setUp()
    // Not awaited, since the page cannot load before `release`. The flush lets the navigation
    // reach the loading step, so the tag is closed while it waits.
    const opening = router.push('/b')
    await flushPromises()
    close(keep(useAppStore().tagNavList), _how === '"关闭其他"' ? 'others' : undefined)
    release()
    // vue-router resolves the push of a stopped navigation instead of rejecting it, so this await
    // does not throw.
    await opening
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('a')
    expect(names()).not.toContain('b')
  })

  it('opened again after the closing, it opens; closing another tag meanwhile lets it open', async () => {
    const { router, release, close } = await setUp()
    const first = router.push('/b')
    await flushPromises()
    close(keptAfterClosing(useAppStore().tagNavList, route('b')))
    // The second push is a new request for the page, made after its tag was closed, so the earlier
    // closing must not stop it.
    const again = router.push('/b')
    release()
    await Promise.all([first, again])
    expect(router.currentRoute.value.name).toBe('b')
    // Closing b left home, c, a; the page then opened and its tag was added at the end.
    expect(names()).toEqual(['home', 'c', 'a', 'b'])

    await router.push('/a')
    const third = router.push('/b')
    await flushPromises()
    // c is not the page being opened, so closing it must leave the navigation to b alone.
    close(keptAfterClosing(useAppStore().tagNavList, route('c')))
    await third
    expect(router.currentRoute.value.name).toBe('b')
    expect(names()).toEqual(['home', 'a', 'b'])
  })
})
