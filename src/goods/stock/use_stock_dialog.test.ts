/*
 * Drives the stock dialog through opening and saving against a fake service, then looks at the
 * bodies sent, the notices raised and whether the dialog is still open. A successful move closes
 * it and calls the host back, a bad count stops before any request, and an unanswered one leaves
 * it open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notice } from '@/common/feedback'
import { useFakeService } from '@/common/fake_service'
import { useStockDialog } from './use_stock_dialog'

// Vitest hoists this above the imports, so the dialog gets the spy in place of the real notice.
vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn() }))

const path = 'private/goods/edit_stock'
const service = useFakeService()
// Clears recorded calls between cases; otherwise an earlier notice would break the final check
// that none was raised.
afterEach(() => vi.clearAllMocks())

const row = { id: 4, name: '矿泉水550ml×24', price: 36 }

describe('the stock dialog', () => {
  it.each([
    ['names the host store', () => 3, { branch_store_id: 3 }],
    ['sends no store when the host gives none', undefined, {}],
  ])('%s', async (_name, branchStoreId, store) => {
    const onDone = vi.fn()
    service.reply(path, { status: 'success', message: '出库成功' })
    const dialog = useStockDialog({ branchStoreId, onDone })
    dialog.editGoodsStock('sub', row)
    expect(dialog.editGoodsStockSwitch).toBe(true)
    await dialog.saveEditGoodsStockReq()
    // `num` is the dialog's initial 1, since opening never sets it, and the price is the row's own
    // 36 because no `priceOf` is given.
    expect(service.bodies(path)).toEqual([
      { id: 4, name: '矿泉水550ml×24', action: '出库', price: 36, num: 1, reason: '员工后台操作', ...store },
    ])
    expect(notice).toHaveBeenCalledWith('success', '出库成功')
    expect(dialog.editGoodsStockSwitch).toBe(false)
    expect(onDone).toHaveBeenCalledOnce()
  })

  it.each([
    ['an emptied 数目', null],
    ['a fraction', 2.5],
    ['0', 0],
  ])('refuses %s with the dialog open and sends nothing', async (_name, num) => {
    const dialog = useStockDialog({ onDone: vi.fn() })
    dialog.editGoodsStock('add', row)
    dialog.editGoodsStockReq.num = num as number
    await dialog.saveEditGoodsStockReq()
    expect(service.bodies(path)).toEqual([])
    expect(notice).toHaveBeenCalledWith('error', '数目须为正整数')
    expect(dialog.editGoodsStockSwitch).toBe(true)
  })

  it('stays open when nothing answers and sends once while busy', async () => {
    service.reply(path, 'down')
    const dialog = useStockDialog({ onDone: vi.fn() })
    dialog.editGoodsStock('add', row)
    // Both saves start before either is awaited, so the second meets the first still running and
    // must not add a request.
    await Promise.all([dialog.saveEditGoodsStockReq(), dialog.saveEditGoodsStockReq()])
    expect(service.bodies(path)).toHaveLength(1)
    expect(dialog.editGoodsStockSwitch).toBe(true)
    expect(notice).not.toHaveBeenCalled()
  })
})
