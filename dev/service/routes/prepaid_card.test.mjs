// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.mjs'
import { signIn, privateCaller } from '../testing.mjs'

let service
let call
beforeEach(async () => {
  service = buildService()
  call = privateCaller(service, await signIn(service))
})
afterEach(() => service.close())

const get = (body) => call('prepaid_card/get', body)

describe('prepaid-card stand-in', () => {
  it('makes a batch of cards bound to the promoter, listed first and exported whole', async () => {
    const made = await call('prepaid_card/change', {
      action: '批量创建',
      balance: 20,
      create_quantity: 3,
      number: '',
      promoter_user_id: 6,
    })
    expect(made.status).toBe('success')
    const batches = await get({ model: 'PrepaidCardIssuanceRecord', offset: 0 })
    // The new batch has the highest id and the list is sorted by id downwards, so it comes first.
    const [batch] = batches.prepaid_card_issuance_record_list
    expect(batch).toMatchObject({ balance: 20, create_quantity: 3, user_name: '王建国' })
    // With export set the route skips paging and returns every card of the batch; it does not read
    // exportFilename.
    const exported = await get({
      model: 'PrepaidCard',
      prepaid_card_issuance_record_id: batch.id,
      exportFilename: 'x',
      export: true,
    })
    expect(exported.prepaid_card_list).toHaveLength(3)
    expect(exported.prepaid_card_list[0]).toMatchObject({ promoter_user_name: '赵敏', has_used: false })
    // A full number is still matched as a part, so a single hit also shows that no other card's
    // number contains it.
    const found = await get({ model: 'PrepaidCard', number: exported.prepaid_card_list[1].number, offset: 0 })
    expect(found.prepaid_card_list).toHaveLength(1)
  })

  // Each case breaks one rule and keeps the other fields valid, so the message shows which check
  // answered. 5001 is the first quantity over the limit.
  it.each([
    [{ balance: 0, create_quantity: 3 }, '面值有误'],
    [{ balance: 20, create_quantity: 5001 }, '单次创建数量不能大于5000'],
    [{ balance: 20, create_quantity: 3, promoter_user_id: 99 }, '推广员工不存在'],
  ])('refuses %j', async (fields, message) => {
    expect(await call('prepaid_card/change', { action: '批量创建', number: '', ...fields })).toEqual({
      status: 'fail',
      message,
    })
  })

  it('lists a used card’s transactions and leaves the list out for a card without any', async () => {
    const cards = (await get({ model: 'PrepaidCard', number: '', offset: 0 })).prepaid_card_list
    // find sees only the first page, so both a used and an unused card must be among the newest
    // ones.
    const used = cards.find((c) => c.has_used)
    const unused = cards.find((c) => !c.has_used)
    const rows = await get({ model: 'PrepaidCardBalanceTransactionRecord', number: used.number, offset: 0 })
    // Rows come back in reverse of their stored order, so the one with an order number was added
    // after the one without.
    expect(rows.prepaid_card_balance_transaction_record_list.map((r) => r.order_number)).toEqual([
      'D202601020001',
      '',
    ])
    // toEqual compares the whole reply, so an empty list in it would fail the test.
    expect(
      await get({ model: 'PrepaidCardBalanceTransactionRecord', number: unused.number, offset: 0 }),
    ).toEqual({
      total_item_num: 0,
    })
  })
})
