/*
 * Mounts the referral and cash-back settings pages against a fake service and checks which record
 * each save sends. Each page edits its own copy of the main-store record, while the session store
 * holds the shared one. A successful save replaces the session copy, and a page still open takes
 * the new values except where it has unsaved edits. A test that puts a record into the session
 * first needs no fetch; one that does not makes the page fetch its record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useUserStore } from '@/shell/session'
import { storedMainStore } from '@/common/main_store_fixture'
import type { MainStoreRecord } from '@/common/records'
import { click, find, heldReply, shownPage, type } from '../testing'
import PromotedGoods from './promoted_goods.vue'
import RecommendNewCustomerSettings from './recommend_new_customer_settings.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const service = useFakeService()
const fetchPath = 'private/store/get_main_store_info'
const savePath = 'private/store/save_main_store_info'
const referrals = 'private/recommend_new_customer_relationship/get_list'
const cashBacks = 'private/promoted_goods_relationship/get_list'
const goodsList = 'private/goods/get_list'
const couponList = 'private/coupon/get_list'

/**
 * The three coupon entries cover the naming cases: id 1 is in the coupon reply, id 9 is not, and
 * id 0 was never chosen. The other coupon list is null so that a test can add to a list that does
 * not exist yet.
 */
function record(): MainStoreRecord {
  const stored = storedMainStore()
  Object.assign(stored.main_store_function_config!, {
    new_customer_promoter_giving_name: '推荐有礼',
    new_customer_promoter_giving_coupon_list: [
      { id: 1, name: '旧名', category: '', quantity: 1, term_of_validity: 365 },
      { id: 9, name: '下架券', category: '满减', quantity: 2, term_of_validity: 30 },
      { id: 0, name: '', category: '', quantity: 1, term_of_validity: 365 },
    ],
    new_customer_promoted_giving_coupon_list: null,
    promoted_goods_awards_switch: false,
    promoted_goods_number_of_awards: 3,
  })
  return stored
}

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply(fetchPath, record())
  service.reply(savePath, { status: 'success', message: '保存成功' })
  service.reply(referrals, { total_item_num: 0 })
  service.reply(cashBacks, { total_item_num: 0 })
  service.reply(goodsList, { goods_list: [{ id: 1, name: '清泉矿泉水18.9L' }], total_item_num: 1 })
  service.reply(couponList, [{ id: 1, name: '满50减5', category: '满减' }])
})
afterEach(() => {
  vi.clearAllMocks()
  // Emptying the body does not unmount a component, so each test unmounts its own pages; one left
  // alive could still react to store changes.
  document.body.innerHTML = ''
})

/** The stand-in keeps what it is sent. */
function keepSaves(): void {
  // The reply is worked out when the save arrives: the body without its `token` becomes what the
  // next fetch returns.
  service.reply(savePath, (body: MainStoreRecord) => {
    const { token: _token, ...kept } = body
    service.reply(fetchPath, kept)
    return { status: 'success', message: '保存成功' }
  })
}

async function typeText(selector: string, value: string): Promise<void> {
  // Matches both kinds of field, since the name is typed into an input and the notice into a
  // textarea.
  const box = find(`${selector} input, ${selector} textarea`) as HTMLInputElement
  box.value = value
  box.dispatchEvent(new Event('input'))
  await flushPromises()
}

const saveButton = (root: ParentNode) => find('.settings-save', root) as HTMLButtonElement

describe('the referral gift settings', () => {
  it('waits for a record before "保存", then sends its copy whole with the coupons named', async () => {
    // The reply is held back so that the page can be seen without a record, when its save button
    // must be disabled.
    const fetched = heldReply(record())
    service.reply(fetchPath, fetched.held)
    const { wrapper } = await shownPage(RecommendNewCustomerSettings)
    expect(service.paths()).toContain(fetchPath)
    expect(saveButton(document).disabled).toBe(true)
    fetched.release()
    await flushPromises()
    expect(saveButton(document).disabled).toBe(false)

    // an unlisted coupon shows an empty select and keeps its id
    const unlisted = find('.gift-coupon', find('.gift-coupon-row:nth-child(2)'))
    expect(unlisted.textContent).toContain('请选择优惠券')
    expect(unlisted.textContent).not.toContain('9')
    await type('.form-name', '老带新')
    // the stand-in keeps what it is sent
    service.reply(savePath, (body: MainStoreRecord) => {
      const { token: _token, ...kept } = body
      service.reply(fetchPath, kept)
      return { status: 'success', message: '保存成功' }
    })
    await click('.settings-save')
    const [sent] = service.bodies(savePath)
    // Starts from the full fetched record and changes only the typed name and the texts of coupon
    // 1. Comparing the whole body also catches a field that the save dropped or altered.
    const expected = record()
    Object.assign(expected.main_store_function_config!, {
      new_customer_promoter_giving_name: '老带新',
      new_customer_promoter_giving_coupon_list: [
        { id: 1, name: '满50减5', category: '满减', quantity: 1, term_of_validity: 365 },
        { id: 9, name: '下架券', category: '满减', quantity: 2, term_of_validity: 30 },
        { id: 0, name: '', category: '', quantity: 1, term_of_validity: 365 },
      ],
    })
    expect(sent).toEqual(expected)
    expect(notice).toHaveBeenCalledWith('success', '保存成功', '保存成功')
    // The session copy must follow the save, since other pages read the record from there.
    expect(useUserStore().mainStore.main_store_function_config?.new_customer_promoter_giving_name).toBe(
      '老带新',
    )
    wrapper.unmount()
  })

  it("takes the session copy without a fetch; an unsaved edit never rides on another page's save", async () => {
    // With a record already in the session, showing the page must not request it again.
    useUserStore().setMainStore(record())
    const referral = await shownPage(RecommendNewCustomerSettings)
    expect(service.paths()).not.toContain(fetchPath)
    await type('.form-name', '未保存的名字')
    // The typed name lives in the page's copy only; if the page edited the session object itself,
    // it would already appear here.
    expect(useUserStore().mainStore.main_store_function_config?.new_customer_promoter_giving_name).toBe(
      '推荐有礼',
    )

    // Both pages are now in the document and both have a save button, so the selectors from here
    // on are limited to one page's element.
    const cashBack = await shownPage(PromotedGoods)
    keepSaves()
    await type('.form-awards', '5', cashBack.wrapper.element)
    await click('.settings-save', cashBack.wrapper.element)
    const [sent] = service.bodies(savePath) as MainStoreRecord[]
    // The cash-back save carries the stored referral name, not the one still being typed on the
    // other page, together with its own 5.
    expect(sent.main_store_function_config?.new_customer_promoter_giving_name).toBe('推荐有礼')
    expect(sent.main_store_function_config?.promoted_goods_number_of_awards).toBe(5)
    // the session copy was replaced by that save: the referral page keeps its edit and takes the rest
    await flushPromises()
    expect((find('.form-name input', referral.wrapper.element) as HTMLInputElement).value).toBe(
      '未保存的名字',
    )
    await click('.settings-save', referral.wrapper.element)
    // The second save joins both edits: the referral page's own name and the 5 saved by the other
    // page. A copy that had not followed the session would send the old 3 and undo that save.
    const second = service.bodies(savePath)[1] as MainStoreRecord
    expect(second.main_store_function_config).toMatchObject({
      new_customer_promoter_giving_name: '未保存的名字',
      promoted_goods_number_of_awards: 5,
    })
    referral.wrapper.unmount()
    cashBack.wrapper.unmount()
  })

  it.each([
    ['the referral page', RecommendNewCustomerSettings, '.form-name', 'new_customer_promoter_giving_name'],
    ['the cash-back page', PromotedGoods, '.form-notice', 'promoted_goods_inform'],
  ])('%s keeps its unsaved edit when another page fetches the record', async (_name, page, field, key) => {
    useUserStore().setMainStore(record())
    const { wrapper } = await shownPage(page)
    await typeText(field, '还没保存')
    // another page's fetch makes its reply the session copy
    const fetched = record()
    // Only this record has the new shop name, so finding it in the body beside the typed text
    // proves that the page took the new record and kept its edit.
    fetched.name = '另一页取来的店名'
    useUserStore().setMainStore(fetched)
    await flushPromises()
    expect((find(`${field} input, ${field} textarea`) as HTMLInputElement).value).toBe('还没保存')
    await click('.settings-save')
    const [sent] = service.bodies(savePath) as MainStoreRecord[]
    expect(sent.name).toBe('另一页取来的店名')
    expect(sent.main_store_function_config?.[key]).toBe('还没保存')
    wrapper.unmount()
  })

  it('a refused save keeps the edits and the session copy', async () => {
    useUserStore().setMainStore(record())
    // Replaces the successful reply set before each test.
    service.reply(savePath, { status: 'fail', message: '保存失败了' })
    const { wrapper } = await shownPage(RecommendNewCustomerSettings)
    // The list is null in the record, so this click also has to create it, in the page's copy.
    await click('.new_customer_promoted_giving_coupon_list .add-gift')
    await click('.settings-save')
    expect(notice).toHaveBeenCalledWith('error', '保存失败了', '保存失败了')
    expect(
      document.querySelectorAll('.new_customer_promoted_giving_coupon_list .gift-coupon-row'),
    ).toHaveLength(1)
    // Still null after the refusal: the new row exists only on the page, ready for another
    // attempt.
    expect(
      useUserStore().mainStore.main_store_function_config?.new_customer_promoted_giving_coupon_list,
    ).toBeNull()
    wrapper.unmount()
  })

  it("each showing sends the picker page, the coupons and this month's records", async () => {
    useUserStore().setMainStore(record())
    const { wrapper, showAgain } = await shownPage(RecommendNewCustomerSettings)
    await showAgain()
    // The exact list shows two full rounds in a fixed order and no request for the record, which
    // the session already holds.
    expect(service.paths()).toEqual([goodsList, couponList, referrals, goodsList, couponList, referrals])
    // The picker starts from its preset: no name, the one category, all from offset 0.
    expect(service.bodies(goodsList)[0]).toEqual({
      name: '',
      category_name: '桶装水',
      branch_store_id: 0,
      offset: 0,
    })
    wrapper.unmount()
  })
})

describe('the cash back settings', () => {
  it('disables the three numbers while off and sends them unchanged', async () => {
    useUserStore().setMainStore(record())
    const { wrapper } = await shownPage(PromotedGoods)
    const numbers = ['.form-awards', '.form-maximum', '.form-decreasing']
    // A function rather than a value, because the fields are read again after the switch is turned
    // on.
    const disabled = () => numbers.map((n) => (find(`${n} input`) as HTMLInputElement).disabled)
    expect(disabled()).toEqual([true, true, true])
    // The underscore keeps the name apart from the imported `notice` spy.
    const notice_ = find('.form-notice textarea') as HTMLTextAreaElement
    notice_.value = '推广好友得现金'
    notice_.dispatchEvent(new Event('input'))
    await flushPromises()
    await click('.settings-save')
    // The awards field is disabled while the switch is off, yet its 3 must still be sent; leaving
    // it out would lose the stored number.
    expect(service.bodies(savePath)[0]).toMatchObject({
      main_store_function_config: {
        promoted_goods_awards_switch: false,
        promoted_goods_inform: '推广好友得现金',
        promoted_goods_number_of_awards: 3,
      },
    })
    await click('.form-switch')
    expect(disabled()).toEqual([false, false, false])
    wrapper.unmount()
  })
})
