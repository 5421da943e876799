/*
 * Runs one scenario against the eight pages that hold a list of branch stores: a first showing
 * fills the options, a second showing meets a request without an answer, and the options must
 * survive it. Each host wraps its page behind the same pair of closures, since some pages are
 * shown through `show` and others through `start`, and the settings page keeps its list one level
 * deeper. Pages are built inside the test rather than in the table, so that they pick up the fresh
 * Pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { useFakeService } from '@/common/fake_service'
import { clock } from '@/common/time'
import { useGoodsList } from '@/goods/list/use_goods_list'
import { useWaterTicketRack } from '@/goods/water_ticket_goods/use_water_ticket_rack'
import { useOrderStatistics } from '@/statistics/order/use_order_statistics'
import { useGoodsSales } from '@/statistics/goods_sales/use_goods_sales'
import { useWaterDelivery } from '@/statistics/delivery/use_water_delivery'
import { useOrderList } from '@/orders/list/use_order_list'
import { useCustomerList } from '@/customers/list/use_customer_list'
import { useStoreSettings } from '../main_store/use_store_settings'
import type { BranchStore } from '@/common/records'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), confirm: vi.fn() }))

const storesPath = 'private/store/get_branch_store_list'
const service = useFakeService()
const stores: BranchStore[] = [
  { id: 7, name: '望京店', lng: 116.47, lat: 40 },
  { id: 8, name: '亦庄店', lng: 116.5, lat: 39.8 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  // The text has no zone, so it is parsed as local time: pages reading `clock.now` see the same
  // local noon wherever the tests run.
  vi.spyOn(clock, 'now').mockReturnValue(new Date('2026-05-20T12:00:00').getTime())
})
afterEach(() => vi.restoreAllMocks())

// Each page's store select: how the page is shown again and where its options are held.
type Host = { show: () => unknown; options: () => BranchStore[] }
const hosts: [string, () => Host][] = [
  ['the goods list', () => withState(useGoodsList(), (p) => p.show())],
  ['the ticket rack', () => withState(useWaterTicketRack(), (p) => p.show())],
  ['the order statistics', () => withState(useOrderStatistics(), (p) => p.start())],
  ['the goods sales', () => withState(useGoodsSales(), (p) => p.start())],
  ['the water delivery', () => withState(useWaterDelivery(), (p) => p.start())],
  ['the order list', () => withState(useOrderList(), (p) => p.start())],
  ['the customer list', () => withState(useCustomerList(), (p) => p.start())],
  [
    '"默认分店" of the store settings',
    () => {
      const page = useStoreSettings()
      return { show: () => page.show(), options: () => page.state.branchStoreList }
    },
  ],
]

/**
 * `options` reads the property at each call. An array captured once would go stale as soon as a
 * page assigns a new list instead of filling the old one.
 */
function withState<P extends { branchStoreList: BranchStore[] }>(page: P, show: (page: P) => unknown): Host {
  return { show: () => show(page), options: () => page.branchStoreList }
}

describe('a store select after a network failure', () => {
  it.each(hosts)('%s keeps the stores it had', async (_name, make) => {
    const scope = effectScope()
    // Watchers and computed values the page creates are collected by the scope and end with
    // `scope.stop()`. `run` gives undefined only for a stopped scope, hence the `!`.
    const host = scope.run(make)!
    service.reply(storesPath, stores)
    host.show()
    await flushPromises()
    // Proves the list was filled first; otherwise the later check would say nothing about keeping
    // it.
    expect(host.options().map((s) => s.name)).toContain('望京店')

    service.reply(storesPath, 'down')
    host.show()
    await flushPromises()
    expect(host.options().map((s) => s.name)).toContain('望京店')
    // A page that skipped the second request would keep its stores without ever meeting the
    // failure, so both requests must be counted.
    expect(service.paths().filter((p) => p === storesPath)).toHaveLength(2)
    scope.stop()
  })
})
