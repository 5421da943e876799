/*
 * Exercises the user and app stores through their public actions and checks both the state in
 * memory and what lands in localStorage. The login tests cover which actions write storage and
 * what the two ways of signing out leave behind; the message tests follow one message between
 * lists. The tag tests cover order, duplicates and closing, with a fake router standing in for
 * navigation. Each test gets a new Pinia, so store state does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { makeTag } from '@/common/tags'
import { setRouter } from '@/common/navigate'
import type { Router } from 'vue-router'
import { useAppStore, useUserStore } from '.'

/**
 * The title equals the name, which keeps the expected lists readable; query matters only where a
 * test navigates back to a tag.
 */
const tag = (name: string, query: Record<string, unknown> = {}) =>
  makeTag({ name, query, meta: { title: name } })
const names = (list: { name: string }[]) => list.map((item) => item.name)
/**
 * A missing key reads as an empty list, so the helper can be used before anything is stored.
 */
const storedTags = () => names(JSON.parse(localStorage.getItem('tagNavList') ?? '[]'))

beforeEach(() => {
  // Renews the stores only. The tests that count keys or expect nothing stored also need
  // localStorage to be empty when they begin.
  setActivePinia(createPinia())
})

describe('login state', () => {
  it('starts signed out with the voice-reminder default', () => {
    const user = useUserStore()
    expect(user.token).toBe('')
    expect(user.userInfo).toEqual({ new_order_voice_reminder: { open: true, times: 1 } })
    expect([user.access, user.branchStoreId, user.downloadPercent, user.hasNewOrder]).toEqual([
      '',
      0,
      0,
      false,
    ])
  })

  it('writes token and userInfo through their mutations only', () => {
    const user = useUserStore()
    // An empty token is still written as an empty string; setToken does not remove the key.
    user.setToken('')
    expect(localStorage.getItem('token')).toBe('')
    user.setToken('t1')
    user.setUserInfo({ id: 1, access: 'salesman' })
    expect(localStorage.getItem('token')).toBe('t1')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ id: 1, access: 'salesman' })
    // Neither of these two calls may touch storage, which is why the key count below has to stay
    // at 2.
    user.setAccess('salesman')
    user.setMainStore({ name: 'x' })
    expect(Object.keys(localStorage)).toEqual(expect.arrayContaining(['token', 'userInfo']))
    expect(localStorage.length).toBe(2)
  })

  it('logout empties the session and removes the stored login, keeping the rest', () => {
    const user = useUserStore()
    user.setToken('t1')
    user.setUserInfo({ id: 1 })
    user.setAccess('salesman')
    user.setBranchStoreId(3)
    user.setNickname('王')
    user.setMainStore({ name: 'x' })
    user.setHasNewOrder(true)
    user.logout()
    // The nickname and the new-order flag come through logout unchanged, while token, role and
    // branch return to their starting values.
    expect([user.token, user.access, user.branchStoreId, user.nickname, user.hasNewOrder]).toEqual([
      '',
      '',
      0,
      '王',
      true,
    ])
    expect(user.userInfo).toEqual({})
    expect(user.mainStore).toEqual({})
    // Null means the key is gone. After handleLogOut the same read gives an empty string, so code
    // reading storage meets two signed-out forms.
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
  })

  it('handleLogOut leaves an empty stored token and no role', async () => {
    const user = useUserStore()
    user.setToken('t1')
    user.setAccess('salesman')
    await user.handleLogOut()
    expect(localStorage.getItem('token')).toBe('')
    expect(user.access).toBe('')
  })

  it('setMainStore replaces the whole copy', () => {
    const user = useUserStore()
    user.setMainStore({ name: 'a', main_store_function_config: { x: true } })
    // The second record has no main_store_function_config. A merge would have kept the one from
    // the first.
    user.setMainStore({ name: 'b' })
    expect(user.mainStore).toEqual({ name: 'b' })
  })

  it('the menu follows the role', () => {
    const user = useUserStore()
    user.setAccess('water_feeder')
    // These are top-level route names, not drawn titles: the home item appears as _home because
    // its page is a child of that row.
    expect(names(user.menuList)).toEqual(['_home', 'phone', 'new_order_voice'])
    user.setAccess('main_store_manager')
    expect(user.menuList).toHaveLength(11)
  })

  it('moveMsg moves a message to the head of another list and clears its loading flag', () => {
    const user = useUserStore()
    user.setMessageUnreadList([{ msg_id: 1, loading: true }, { msg_id: 2 }])
    user.setMessageReadedList([{ msg_id: 9 }])
    // Starts with two unread and one read. Message 1 goes to the head of the read list, so the
    // counts become 1, 2 and 0.
    user.moveMsg({ from: 'messageUnreadList', to: 'messageReadedList', msg_id: 1 })
    expect(user.messageUnreadList).toEqual([{ msg_id: 2 }])
    expect(user.messageReadedList).toEqual([{ msg_id: 1, loading: false }, { msg_id: 9 }])
    expect([user.messageUnreadCount, user.messageReadedCount, user.messageTrashCount]).toEqual([1, 2, 0])
    // Message 2 is in the unread list, not in the trash named here, so nothing moves and the read
    // count stays 2.
    user.moveMsg({ from: 'messageTrashList', to: 'messageReadedList', msg_id: 2 })
    expect(user.messageReadedCount).toBe(2)
    // The numeric id 2 comes back as the string key '2'.
    user.updateMessageContentStore({ msg_id: 2, content: '<p>x</p>' })
    expect(user.messageContentStore).toEqual({ '2': '<p>x</p>' })
  })
})

describe('tags', () => {
  it('setTagNavList drops a first tag that is not home and brings home to the front', () => {
    const app = useAppStore()
    // Home is stored last on purpose: a is dropped for standing first without being home, then
    // home passes b.
    localStorage.setItem('tagNavList', JSON.stringify([tag('a'), tag('b'), tag('home')]))
    app.setTagNavList()
    expect(names(app.tagNavList)).toEqual(['home', 'b'])
    expect(storedTags()).toEqual(['home', 'b'])
  })

  it('setTagNavList with nothing stored gives an empty list', () => {
    const app = useAppStore()
    app.setTagNavList()
    expect(app.tagNavList).toEqual([])
    app.setTagNavList([tag('home'), tag('x')])
    expect(names(app.tagNavList)).toEqual(['home', 'x'])
  })

  it('addTag puts a new page behind home by default, at the end with push, and never twice', () => {
    const app = useAppStore()
    app.addTag({ route: tag('a') })
    expect(names(app.tagNavList)).toEqual(['a'])
    app.addTag({ route: tag('home') })
    app.addTag({ route: tag('b') })
    app.addTag({ route: tag('c'), type: 'push' })
    expect(names(app.tagNavList)).toEqual(['home', 'b', 'a', 'c'])
    // With the key removed, any write by the repeated addTag would bring it back; null shows it
    // returned before writing.
    localStorage.removeItem('tagNavList')
    app.addTag({ route: tag('b') })
    expect(localStorage.getItem('tagNavList')).toBeNull()
  })

  it('closeTag removes the page and navigates to its neighbour; an unknown page does nothing', () => {
    const push = vi.fn(() => Promise.resolve())
    // The store navigates through the shared getRouter, so the fake has to be registered before
    // closeTag runs. Only push is needed.
    setRouter({ push } as unknown as Router)
    const app = useAppStore()
    app.setTagNavList([tag('home'), tag('add_order', { customerId: '1' }), tag('order_list')])
    app.closeTag({ name: 'nothing' })
    expect(push).not.toHaveBeenCalled()
    // order_list is the last tag, so its left neighbour add_order is opened, with the query that
    // tag was saved with.
    app.closeTag({ name: 'order_list', params: {}, query: {} })
    expect(names(app.tagNavList)).toEqual(['home', 'add_order'])
    expect(push).toHaveBeenCalledWith({ name: 'add_order', params: {}, query: { customerId: '1' } })
  })

  it('writes the in-call list to local storage', () => {
    const app = useAppStore()
    app.setInCallPhoneNumberList([{ phone_number: '1' }])
    expect(localStorage.getItem('inCallPhoneNumberList')).toBe('[{"phone_number":"1"}]')
  })
})
