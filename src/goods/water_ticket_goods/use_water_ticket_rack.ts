// State and operations of the electronic water-ticket goods: the groups under their barreled
// water (for the main-store manager), the builder, "编辑水票" on the row itself, shelf, stock and delete.
import { reactive } from 'vue'
import { isMainManager as isMainManagerRole, signedInAccess } from '@/common/roles'
import { notice } from '@/common/feedback'
import { navigateTo } from '@/common/navigate'
import { isFail, listReply } from '@/common/reply'
import { getBranchStoreList } from '@/store/api'
import { useUserStore } from '@/shell/session'
import * as api from '../api'
import type { EditorHandle } from '../form/form_host'
import { editingState, useGoodsEditing } from '../form/use_goods_editing'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { newTicketGoods, pickTicketGift } from '../rules/goods_record'
import { prepareTicketSave } from '../rules/goods_save'
import { useStockDialog } from '../stock/use_stock_dialog'
import { useGoodsActions } from '../use_goods_actions'
import type { BranchStore, Bucket, GoodsCategory, WaterTicketGroup } from '../types'
import { latest } from '@/common/latest'

export const RACK_HINT = '仅总店管理员有权在总店商品池发行水票。仅总店管理员、分店管理员有权发放水票。'
export const GIFT_PICKER_HINT = '只有选择总店商品池的商品作为赠品，赠品才能跨分店使用。'

/** The rack's links to the hidden ticket pages. */
export const TICKET_PAGES = [
  ['发放电子水票', '/water_ticket/water_ticket_issuance'],
  ['共享电子水票', '/water_ticket/water_ticket_sharing'],
  ['管理实体水票', '/water_ticket/solid_water_ticket'],
] as const

/**
 * The editor is passed as a function so that it can be looked up when needed; without an argument
 * it yields undefined.
 */
export function useWaterTicketRack(editor: () => EditorHandle | undefined = () => undefined) {
  const user = useUserStore()
  const picker = useGoodsPicker({
    preset: { name: '', category_name: '', is_main_store_goods: true, offset: 0 },
    // Clearing resets the name and the paging but leaves is_main_store_goods as it is, so the
    // picker stays on the pool it was showing.
    clear: (query) => Object.assign(query, { name: '', offset: 0 }),
    // editing is declared further down. Reading it inside the callback is fine because a pick
    // happens after setup; reading it directly here would throw.
    onPick: (row) => editing.selectGivingGoods(row),
    hint: GIFT_PICKER_HINT,
  })
  const stock = useStockDialog({ onDone: () => void getWaterTicketList() })
  // form and prepare are functions for the same reason: state and editing do not exist yet at this
  // point. It also means the goods and the store list are read at the time of the call, not at
  // setup.
  const actions = useGoodsActions({
    form: () => ({ state, editing }),
    prepare: () => ({ goods: prepareTicketSave(state.goods, state.branchStoreList) }),
    reload: () => getWaterTicketList(),
  })

  const state = reactive({
    groups: [] as WaterTicketGroup[],
    groupsLoading: false,
    ...editingState(),
    goodsCategoryList: [] as GoodsCategory[],
    bucketList: [] as Bucket[],
    branchStoreList: [] as BranchStore[],
    picker,
    stock,
    saving: actions.saving,
    shelving: actions.shelving,
    deleting: actions.deleting,
  })
  // Must come after state, which it takes as its argument and shares with the actions above.
  const editing = useGoodsEditing(state, {
    editor,
    showPicker: () => picker.show(),
    pickGift: pickTicketGift,
  })

  const isMainManager = () => isMainManagerRole(signedInAccess(user))

  /** Each showing, in order: the groups (main-store manager only), the picker's list, the stores. */
  function show(): void {
    // None of the three requests is awaited, so a slow or failed one does not hold back the
    // others.
    if (isMainManager()) void getWaterTicketList()
    void picker.getAllGoodsList()
    void getBranchStores()
  }

  async function getBranchStores(): Promise<void> {
    const stores = listReply<BranchStore>(await getBranchStoreList())
    // Without a usable list the stores loaded earlier stay in place.
    if (stores) state.branchStoreList = stores
  }

  const latestGroups = latest()
  /** Only the latest reply counts; no answer and a refusal keep the groups shown. */
  async function getWaterTicketList(): Promise<void> {
    const isLatest = latestGroups.next()
    state.groupsLoading = true
    const reply = await api.getWaterTicketList()
    // An overtaken call leaves before touching groupsLoading, because the newer request is still
    // running and will clear the flag itself. With two quick calls, the first reply changes
    // nothing and the second ends the loading.
    if (!isLatest()) return
    state.groupsLoading = false
    if (reply === undefined) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (Array.isArray(reply)) {
      state.groups = reply
      return
    }
    // Reached by an answer that is neither a refusal nor a list, such as an empty object. This is
    // the one outcome that empties the groups.
    state.groups = []
    notice('warning', '暂无数据', '当前选择的店铺暂无数据，您可以选择其它店铺试试。')
  }

  /** "新增水票": a new ticket goods built from the group's barreled water. */
  function addGoods(waterId: number | undefined): void {
    // An id that matches no group opens nothing.
    const group = state.groups.find((g) => g.barreled_water_goods?.id === waterId)
    if (group) editing.openGoodsForm(newTicketGoods(group.barreled_water_goods), 'add')
  }

  /** "编辑": the dialog works on the table's row itself. */
  function editGoods(id: number | undefined, open: boolean): void {
    // A group may have null instead of a ticket list, so it contributes no rows here.
    const rows = state.groups.flatMap((g) => g.water_ticket_goods ?? [])
    const row = rows.find((g) => g.id === id)
    // The row found through state is the reactive one, so typing in the form shows in the table at
    // once, before anything is saved.
    if (row) editing.openGoodsForm(row, 'edit', open)
  }

  // Assigning onto state returns that same reactive object, so the page reads data and calls
  // methods through one handle. Spreading state into a new object would freeze its top-level
  // values at setup.
  return Object.assign(state, {
    ...editing,
    show,
    getWaterTicketList,
    addGoods,
    editGoods,
    saveGoods: actions.saveGoods,
    changeOnShelves: actions.changeOnShelves,
    deleteGoods: actions.deleteGoods,
    isMainManager,
    openPage: (path: string) => navigateTo(path),
  })
}

export type WaterTicketRack = ReturnType<typeof useWaterTicketRack>
