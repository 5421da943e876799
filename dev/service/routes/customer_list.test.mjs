// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let token
beforeEach(async () => {
  service = buildService()
  token = await signIn(service)
})
afterEach(() => service.close())

/**
 * The token is read at each call and not bound once, so a test can swap it for another.
 */
const call = (path, body) => privateCaller(service, token)(path, body)
/**
 * Fields in `body` come last and replace the defaults, so a test names only what it changes.
 */
const list = (body) =>
  call('customer/get_list', { item_name: '手机号码', item_value: '', offset: 0, ...body })
/**
 * A function, so it counts the customers at the moment it is called.
 */
const seeded = () => service.state.data.customers.length

describe('customer/get_list', () => {
  it('pages ten at a time, newest first, with the whole count', async () => {
    const first = await list()
    const second = await list({ offset: 10 })
    expect(first.total_item_num).toBe(seeded())
    expect(first.customer_list).toHaveLength(10)
    // Holds only while the seed has between 10 and 20 customers, so that the second page is also
    // the last.
    expect(second.customer_list).toHaveLength(seeded() - 10)
    // The highest id equals the count, which needs seeded ids running from 1 without a gap.
    expect(first.customer_list[0].id).toBe(seeded())
  })

  it.each([
    ['a phone number', '手机号码', '13900000003', ['李娜']],
    ['a nickname through the phone field', '手机号码', '张伟', ['张伟']],
    ['an origin', '来源', '电话用户', ['孙丽', '吴婷', '赵敏敏', '刘洋', '张伟']],
    ['a nickname', '昵称', '明', ['黄晓明']],
  ])('searches %s', async (_name, item_name, item_value, names) => {
    const reply = await list({ item_name, item_value })
    // The order counts too: toEqual compares the names newest first, as the route sorts them.
    expect(reply.customer_list.map((c) => c.nickname)).toEqual(names)
  })

  it('gives every matching row for an export and one customer by id', async () => {
    expect((await list({ export: true })).customer_list).toHaveLength(seeded())
    expect((await list({ id: 3 })).customer_list.map((c) => c.id)).toEqual([3])
  })

  it('refuses an unknown token', async () => {
    // beforeEach signs in again, so the next test has a valid token.
    token = 'nope'
    expect((await list()).status).toBe('fail')
  })
})

describe('customer/save, delete and batch_create', () => {
  it('adds a desk customer with his first address as the default', async () => {
    // The address has no contact name or phone. The name expected below, 新客户, is therefore filled
    // in from the nickname.
    const reply = await call('customer/save', {
      action: 'add',
      customer: {
        nickname: '新客户',
        phone_number: '13111112222',
        origin: '电话用户',
        branch_store_id: 2,
        note: 'n',
      },
      customer_address: { contact_map_address: '北京市学院路9号', longitude: 116.3, latitude: 39.9 },
    })
    expect(reply.status).toBe('success')
    const [found] = (await list({ item_value: '13111112222' })).customer_list
    expect(found).toMatchObject({
      nickname: '新客户',
      branch_store_name: '海淀店',
      contact_name: '新客户',
      contact_map_address: '北京市学院路9号',
      account_balance: 0,
    })
  })

  it('changes a customer but keeps the figures of the service', async () => {
    const [customer] = (await list({ id: 1 })).customer_list
    // The whole row goes back, as a page would send it, with one field that may change and one
    // figure that must not.
    await call('customer/save', {
      action: 'change',
      customer: { ...customer, note: '改', account_balance: 9999 },
    })
    const [after] = (await list({ id: 1 })).customer_list
    expect(after.note).toBe('改')
    expect(after.account_balance).toBe(customer.account_balance)
  })

  it('deletes a customer', async () => {
    expect((await call('customer/delete', { id: 2 })).status).toBe('success')
    expect((await list({ id: 2 })).customer_list).toEqual([])
    // The second delete of the same id must fail, which shows the customer is really gone.
    expect((await call('customer/delete', { id: 2 })).status).toBe('fail')
  })

  it('creates a whole batch, or nothing when one entry is incomplete', async () => {
    // The phone number is a number here, as a spreadsheet cell may give it; the rows below must
    // hold it as a string.
    const good = {
      contact_name: '甲',
      contact_phone_number: 13912345678,
      contact_map_address: '北京市A路1号',
    }
    // The complete entry comes first, so creating entries one by one while checking them would
    // already have added it.
    const refused = await call('customer/batch_create', { customers: [good, { contact_name: '乙' }] })
    expect(refused.status).toBe('fail')
    expect((await list()).total_item_num).toBe(seeded())
    const accepted = await call('customer/batch_create', {
      customers: [good, { ...good, contact_name: '乙', note: '备' }],
    })
    expect(accepted).toEqual({ status: 'success', message: '成功导入2位客户' })
    const rows = (await list({ item_value: '13912345678' })).customer_list
    // 乙 was created last and so is listed first. No origin was sent, so 电话用户 is the default.
    expect(rows.map((c) => [c.nickname, c.phone_number, c.contact_map_address, c.origin])).toEqual([
      ['乙', '13912345678', '北京市A路1号', '电话用户'],
      ['甲', '13912345678', '北京市A路1号', '电话用户'],
    ])
  })
})

it('serves the import template under /update/', async () => {
  // The file name has to be percent-encoded, because it contains characters a URL path can't carry
  // as they are.
  const reply = await service.inject({
    method: 'GET',
    url: `/update/${encodeURIComponent('客户导入模板.xlsx')}`,
  })
  expect(reply.statusCode).toBe(200)
  expect(reply.headers['content-type']).toContain('spreadsheetml')
})
