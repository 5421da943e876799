/*
 * Checks the store requests against a fake service: what they send, and what a caller receives for
 * a good reply, a refusal or no answer. The staff list always comes back as a list, while the
 * main-store record and the branch stores come back as replied, leaving the caller to tell the
 * cases apart.
 */
import { describe, expect, it } from 'vitest'
import { useFakeService } from '@/common/fake_service'
import { listReply } from '@/common/reply'
import { getBranchStoreList, getMainStoreInfo, getUserList } from './api'

const service = useFakeService('t')
const paths = [
  'private/store/get_main_store_info',
  'private/store/get_branch_store_list',
  'private/user/get_list',
]

describe('store requests', () => {
  it('send the token alone', async () => {
    service.reply(paths[0], { name: '总店' })
    expect(await getMainStoreInfo()).toEqual({ name: '总店' })
    await getBranchStoreList()
    await getUserList()
    // The calls were awaited one by one, so the record follows the order of paths, and strict
    // bodies rule out any field beside the token.
    expect(service.seen).toEqual(paths.map((path) => ({ path, body: { token: 't' } })))
  })

  it('treat a fail reply to the staff list as no staff', async () => {
    const fail = { status: 'fail', message: '登录已过期' }
    for (const path of paths) service.reply(path, fail)
    expect(await getUserList()).toEqual([])
    expect(await getMainStoreInfo()).toEqual(fail)
  })
})

describe('the branch-store list, one request for every page', () => {
  const stores = [{ id: 2, name: '海淀店' }]
  // A refusal empties the list, but no answer and an empty body give undefined, which lets a page
  // keep the rows it shows.
  it.each([
    ['a list', stores, stores],
    ['an empty list', [], []],
    ['a refusal', { status: 'fail', message: '登录已过期' }, []],
    ['no answer', 'down', undefined],
    ['an empty body', undefined, undefined],
  ])('%s: the rows a page takes', async (_case, reply, rows) => {
    service.reply(paths[1], reply)
    expect(listReply(await getBranchStoreList())).toEqual(rows)
  })
})
