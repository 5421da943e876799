import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import * as api from './api'
import { fakeService } from '@/common/fake_service'
import type { CustomerAddress } from './types'

const service = fakeService('tok')
beforeAll(() => service.listen())
afterEach(() => service.reset())
afterAll(() => service.server.close())

const address: CustomerAddress = {
  id: 4,
  customer_id: 9,
  contact_name: '张伟',
  contact_phone_number: '139',
  contact_map_address: '北京市北京市建国路',
  contact_house_number: '3号',
  elevator_or_not: true,
  floor_number: 5,
  default_flag: false,
  longitude: 116.4,
  latitude: 39.9,
  unknown_field: 'kept',
}

describe('customer requests send these bodies beside the token', () => {
  const query = { item_name: '手机号码', item_value: '139', offset: 10, export: true }
  const customer = { id: 9, nickname: '张伟', account_balance: 3, extra: 1 }
  it.each([
    ['getCustomerList', () => api.getCustomerList(query), 'private/customer/get_list', query],
    ['getCustomerInfo', () => api.getCustomerInfo(9), 'private/customer/get_info', { id: 9 }],
    [
      'saveCustomer change',
      () => api.saveCustomer({ action: 'change', customer }),
      'private/customer/save',
      { action: 'change', customer },
    ],
    [
      'saveCustomer add',
      () =>
        api.saveCustomer({
          action: 'add',
          customer: { nickname: 'a', origin: '电话用户' },
          customer_address: { contact_map_address: 'x', longitude: 1, latitude: 2 },
        }),
      'private/customer/save',
      {
        action: 'add',
        customer: { nickname: 'a', origin: '电话用户' },
        customer_address: { contact_map_address: 'x', longitude: 1, latitude: 2 },
      },
    ],
    ['deleteCustomer', () => api.deleteCustomer(9), 'private/customer/delete', { id: 9 }],
    [
      'getWaterTicketAssetsList',
      () => api.getWaterTicketAssetsList(9),
      'private/customer/get_water_ticket_assets_list',
      { id: 9 },
    ],
    [
      'getCustomerAddressList',
      () => api.getCustomerAddressList(9),
      'private/customer_address/get_list',
      { customer_id: 9 },
    ],
    ['saveCustomerAddress', () => api.saveCustomerAddress(address), 'private/customer_address/save', address],
    [
      'deleteCustomerAddress',
      () => api.deleteCustomerAddress(4),
      'private/customer_address/delete',
      { id: 4 },
    ],
    [
      'saveCustomerBalance',
      () => api.saveCustomerBalance({ id: 9, action: '减少', amount: 5.5, reason: '退款' }),
      'private/customer/change_balance',
      { id: 9, action: '减少', amount: 5.5, reason: '退款' },
    ],
    [
      'getCustomerAccountBalanceTransactionRecordList',
      () => api.getCustomerAccountBalanceTransactionRecordList(9),
      'private/customer/get_account_balance_transaction_record_list',
      { id: 9 },
    ],
    [
      'getUserPromoterRelationship',
      () => api.getUserPromoterRelationship(9),
      'private/customer/get_bound_user_promoter',
      { id: 9 },
    ],
    [
      'bindUserPromoter',
      () => api.bindUserPromoter(9, 0),
      'private/customer/bind_user_promoter',
      { id: 9, user_id: 0 },
    ],
    ['getBranchStoreList', () => api.getBranchStoreList(), 'private/store/get_branch_store_list', {}],
    ['getUserList', () => api.getUserList(), 'private/user/get_list', {}],
    ['getBucketList', () => api.getBucketList(), 'private/bucket/get_list', {}],
  ])('%s', async (_name, call, path, body) => {
    await call()
    expect(service.seen).toHaveLength(1)
    expect(service.seen[0]).toEqual({ path, body: { ...body, token: 'tok' } })
  })
})

describe('list replies', () => {
  const lists = [
    ['private/user/get_list', () => api.getUserList()],
    ['private/bucket/get_list', () => api.getBucketList()],
    ['private/customer_address/get_list', () => api.getCustomerAddressList(1)],
    ['private/customer/get_water_ticket_assets_list', () => api.getWaterTicketAssetsList(1)],
    [
      'private/customer/get_account_balance_transaction_record_list',
      () => api.getCustomerAccountBalanceTransactionRecordList(1),
    ],
  ] as const

  it.each(lists)('%s: a "fail" status reply is an empty list, never options', async (path, call) => {
    service.reply(path, { status: 'fail', message: '登录已过期' })
    expect(await call()).toEqual([])
  })

  it.each(lists)('%s: a reply without a body is an empty list', async (path, call) => {
    service.reply(path, undefined)
    expect(await call()).toEqual([])
  })

  it.each(lists)('%s: no answer is told apart from an empty list', async (path, call) => {
    service.reply(path, 'down')
    expect(await call()).toBeUndefined()
    service.reply(path, [])
    expect(await call()).toEqual([])
  })

  it('hands a bare array over as it came', async () => {
    service.reply('private/bucket/get_list', [{ id: 1, name: '18.9L' }])
    expect(await api.getBucketList()).toEqual([{ id: 1, name: '18.9L' }])
  })
})

describe('the bound salesman', () => {
  it.each([
    ['a record', { user_nickname: '赵敏', user_id: 6 }, { user_nickname: '赵敏', user_id: 6 }],
    ['a status reply', { status: 'fail', message: 'x' }, undefined],
    ['no body', undefined, undefined],
  ])('%s', async (_case, reply, expected) => {
    service.reply('private/customer/get_bound_user_promoter', reply)
    expect(await api.getUserPromoterRelationship(1)).toEqual(expected)
  })
})
