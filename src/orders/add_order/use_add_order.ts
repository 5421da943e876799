// State and operations of the new order: the customer step, the cart, the options and the post.
import { computed, reactive, watch } from 'vue'
import { isManager, signedInAccess } from '@/common/roles'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { loadingMessage, message, notice } from '@/common/feedback'
import { getRouter } from '@/common/navigate'
import { isFail, pagedRows, listReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { useAppStore, useUserStore } from '@/shell/session'
import * as customerApi from '@/customers/api'
import { blankAddress, noCoordinates, provinceAndCityText, useAddressEditor } from '@/customers/public'
import type { CustomerListQuery } from '@/customers/types'
import * as api from './api'
import { isCartLine, totalPriceFen, upstairsFeeFen, type PricingContext } from './pricing'
import {
  addOrderBody,
  canAddOrder,
  canChangePrice,
  customerLineFee,
  GONE_GOODS,
  lastGoodsCart,
  orderProblem,
  wizardShown,
} from './order_rules'
import { useTimedClose } from './timed_close'
import { useGoodsPicker } from './use_goods_picker'
import type {
  BranchStore,
  CartLine,
  Customer,
  CustomerType,
  DeliveryAddress,
  GoodsRow,
  NewOrder,
  StaffUser,
  WaterTicketAssets,
} from './types'
import { latest } from '@/common/latest'

/** What the page was opened with: the route query, overridden by the component's inputs. */
export interface Opening {
  phone: string
  id: number
}

export interface AddOrderHooks {
  opening: () => Opening
  /** `doPrePageMethods` with the customer's phone number. */
  onClosed: (phone: string) => void
  /** Hosted as a dialog: closing only tells the host, no new-order tag is closed. */
  inDialog?: boolean
}

export function freshOrder(now = new Date()): NewOrder {
  return {
    branch_store_id: 0,
    customer_id: 0,
    customer_nickname: '',
    goods_list: [],
    customer_address_id: 0,
    note: '',
    payment_means: '线下支付',
    urgent_delivery: false,
    distribution_mode: '送货上门',
    water_feeder_id: 0,
    scheduled_date: now,
  }
}

const blankNewCustomer = () => ({ nickname: '', phone_number: '', contact_map_address: '' }) as Customer

export interface ResultList {
  rows: Customer[]
  total: number
}

export function useAddOrder(hooks: AddOrderHooks) {
  const user = useUserStore()
  const app = useAppStore()
  const access = () => signedInAccess(user)
  // After a save or delete the editor reloads the taken customer's addresses itself.
  const addressEditor = useAddressEditor('new_order', {
    onChanged: () => {
      const customerId = Number(state.customer.id) || 0
      const stop = watch(
        () => addressEditor.list,
        () => {
          stop()
          takeAddresses(customerId)
        },
      )
    },
  })
  const picker = useGoodsPicker()
  const savingCustomer = useBusy()
  // an order that got no answer may have been made: the next press asks first
  const postingOrder = useSubmit()
  const timedClose = useTimedClose((phone) => closePage(phone, newOrderShown()))
  const latestSearch = latest()
  const latestTicket = latest()
  /** The taken customer's last goods, waiting for this showing's catalogue to be priced. */
  let pendingLastGoods: { customerId: number; lines: CartLine[] } | undefined

  const queryCustomerCondition = reactive<CustomerListQuery & { id: number }>({
    item_name: '手机号码',
    item_value: '',
    id: 0,
    offset: 0,
  })

  const state = reactive({
    currentStep: 0 as 0 | 1 | 2,
    customerType: '新用户' as CustomerType,
    phone: '',
    id: 0,
    customer: {} as Customer,
    order: freshOrder(),
    queryCustomerCondition,
    /** The customer search's rows; undefined while a search runs and after a refused one. */
    result: { rows: [], total: 0 } as ResultList | undefined,
    currentPageNum: 1,
    /** A customer search is under way. */
    searching: false,
    reSelectCustomerSwitch: false,
    addCustomerReq: blankNewCustomer(),
    customerAddress: {} as DeliveryAddress,
    branchStoreList: [] as BranchStore[],
    /** The store list was answered with no stores. */
    storesRefused: false,
    showDetailCustomerId: 0,
    cartGoodsList: [] as CartLine[],
    waterTicketAssetsList: undefined as WaterTicketAssets[] | undefined,
    waterTicketAssetsId: 0,
    userList: [] as StaffUser[],
    addressEditor,
    picker,
    savingCustomer: savingCustomer.busy,
    postingOrder: postingOrder.busy,
  })

  const config = computed(() => user.mainStore?.main_store_function_config ?? {})
  const mayChangePrice = computed(() => canChangePrice(user.mainStore, access()))
  const pricing = computed<PricingContext>(() => ({
    mode: state.order.distribution_mode,
    storeDistributionFee: Boolean(config.value.distribution_fee_switch),
    storeUpstairsFee: Boolean(config.value.upstairs_fee_switch),
    canChangePrice: mayChangePrice.value,
    customer: state.customer,
    holding:
      state.waterTicketAssetsId > 0
        ? state.waterTicketAssetsList?.find((h) => h.id === state.waterTicketAssetsId)
        : undefined,
  }))
  const derived = reactive({
    canAddOrder: computed(() => canAddOrder(user.mainStore, access())),
    wizardShown: computed(() => wizardShown(user.mainStore, access(), state.storesRefused)),
    canChangePrice: mayChangePrice,
    distributionFeeShown: computed(() => Boolean(config.value.distribution_fee_switch)),
    storeUpstairsFee: computed(() => Boolean(config.value.upstairs_fee_switch)),
    customerTaken: computed(() => state.customerType === '老用户' && Number(state.customer.id) > 0),
    upstairsFeeFen: computed(() => upstairsFeeFen(state.cartGoodsList, pricing.value)),
    upstairsFeeShown: computed(
      () =>
        Boolean(config.value.upstairs_fee_switch) &&
        state.cartGoodsList.length > 0 &&
        Boolean(state.customer.upstairs_fee_switch) &&
        state.order.distribution_mode === '送货上门',
    ),
    totalPriceFen: computed(() => totalPriceFen(state.cartGoodsList, pricing.value)),
    /** "下一步" of step 1 may run: a customer, goods and an address. */
    orderComplete: computed(
      () =>
        state.order.customer_id > 0 && state.cartGoodsList.length > 0 && state.order.customer_address_id > 0,
    ),
    mayShowDetail: computed(() => isManager(access())),
  })

  // Lines without goods or with no quantity leave the cart the moment they appear.
  watch(
    () => state.cartGoodsList.map((line) => [line.id, line.quantity]),
    () => {
      if (state.cartGoodsList.every(isCartLine)) return
      state.cartGoodsList = state.cartGoodsList.filter(isCartLine)
    },
    { flush: 'sync' },
  )

  // Showing the page

  /** On creation and each time the page is shown again. */
  function showPage(): void {
    timedClose.cancel()
    clearCustomer()
    // last goods are priced at the catalogue fetched for this showing, never at an older one
    pendingLastGoods = undefined
    picker.catalogue = undefined
    state.waterTicketAssetsId = 0
    state.waterTicketAssetsList = undefined
    const opening = hooks.opening()
    state.phone = opening.phone
    state.id = opening.id
    state.customerAddress.contact_phone_number = state.phone
    if (state.phone || state.id) {
      queryCustomerCondition.item_value = state.phone
      queryCustomerCondition.id = state.id
      toFirstPage()
      void getCustomerList()
    }
    void getUserList()
    void getBranchStoreList()
  }

  /** Reset steps 1 and 2: no customer, a fresh order. */
  function clearCustomer(): void {
    state.addCustomerReq = blankNewCustomer()
    state.customerAddress = {}
    clearAddressForm()
    state.currentStep = 0
    state.customerType = '新用户'
    state.phone = ''
    state.id = 0
    state.customer = {}
    state.result = { rows: [], total: 0 }
    state.order = freshOrder()
  }

  function clearAddressForm(): void {
    addressEditor.customerAddress = blankAddress(0, '', noCoordinates)
  }

  function toFirstPage(): void {
    queryCustomerCondition.offset = 0
    state.currentPageNum = 1
  }

  // The customer search

  async function getCustomerList(): Promise<void> {
    const isLatest = latestSearch.next()
    const shown = state.result
    state.result = undefined
    const query = { ...queryCustomerCondition }
    if (!query.item_value && !query.id) {
      state.searching = false
      return
    }
    state.searching = true
    const reply = await customerApi.getCustomerList(query)
    if (!isLatest()) return
    state.searching = false
    if (reply === undefined) {
      state.result = shown
      return
    }
    if (isFail(reply)) {
      toStepZero()
      notice('error', reply.message)
      return
    }
    const paged = pagedRows<Customer>(reply, 'customer_list')
    if (!paged) return
    if (paged.rows.length) {
      state.result = { rows: paged.rows, total: paged.total }
      takeCustomer(paged.rows[0])
      state.currentStep = 1
      return
    }
    notice('success', '已无更多数据')
    state.result = { rows: [], total: 0 }
    toStepZero()
    state.addCustomerReq.phone_number = state.phone
    queryCustomerCondition.item_value = state.phone
  }

  function toStepZero(): void {
    state.currentStep = 0
    state.customerType = '新用户'
    state.customerAddress.contact_phone_number = state.phone
  }

  /** "查找" and step 0's "下一步": a typed text searches alone. */
  function searchCustomerList(): Promise<void> {
    if (queryCustomerCondition.item_value && queryCustomerCondition.id) {
      state.id = 0
      queryCustomerCondition.id = 0
    }
    toFirstPage()
    return getCustomerList()
  }

  function pageChange(page: number): Promise<void> {
    queryCustomerCondition.offset = 10 * (page - 1)
    state.currentPageNum = page
    return getCustomerList()
  }

  /** "清空": the opening number and id are forgotten. */
  function cleanQueryCustomerCondition(): Promise<void> {
    queryCustomerCondition.id = 0
    queryCustomerCondition.item_value = ''
    toFirstPage()
    clearCustomer()
    return getCustomerList()
  }

  /** "选择" on a row: the order starts afresh for that customer, on the same step. */
  function selectCustomer(row: Customer): void {
    state.reSelectCustomerSwitch = false
    state.customerAddress = {}
    clearAddressForm()
    state.order = freshOrder()
    state.result = { rows: [], total: 0 }
    takeCustomer(row)
  }

  function takeCustomer(row: Customer): void {
    const id = Number(row.id) || 0
    postingOrder.openOn(id)
    // What was chosen for another customer must not go with this one's order.
    if (id !== Number(state.customer.id)) {
      state.order.customer_address_id = 0
      state.order.water_feeder_id = 0
      state.waterTicketAssetsId = 0
      state.waterTicketAssetsList = undefined
      addressEditor.list = []
    }
    state.customer = row
    state.customerType = '老用户'
    state.order.customer_id = id
    state.order.customer_nickname = String(row.nickname ?? '')
    pendingLastGoods = undefined
    if (Array.isArray(row.last_goods_list) && row.last_goods_list.length) {
      // the last order's prices are not today's: nothing shows until the catalogue prices it
      pendingLastGoods = {
        customerId: id,
        lines: row.last_goods_list.map((line) => ({ ...line }) as CartLine),
      }
      state.cartGoodsList = []
      state.order.goods_list = state.cartGoodsList
    }
    if (Number(row.last_customer_address_id) > 0)
      state.order.customer_address_id = Number(row.last_customer_address_id)
    if (Number(row.last_water_feeder_id) > 0) state.order.water_feeder_id = Number(row.last_water_feeder_id)
    void getCustomerAddressList(id)
    void getWaterTicketAssetsList(id)
    if (pendingLastGoods) priceLastGoods()
    else putCustomerFee()
  }

  /** The customer's own fee on the lines then in the cart, where his record and the rights say so. */
  function putCustomerFee(): void {
    const fee = customerLineFee(state.customer, state.order.distribution_mode, mayChangePrice.value)
    if (fee !== undefined) for (const line of state.cartGoodsList) line.distribution_fee = fee
  }

  /** The last goods become the cart once the catalogue of this showing is there. */
  function priceLastGoods(): void {
    const pending = pendingLastGoods
    const catalogue = picker.catalogue
    if (!pending || !catalogue || pending.customerId !== Number(state.customer.id)) return
    pendingLastGoods = undefined
    const { lines, gone } = lastGoodsCart(pending.lines, catalogue)
    state.cartGoodsList = lines
    state.order.goods_list = state.cartGoodsList
    if (gone.length) message('warning', GONE_GOODS + gone.join('、'), { closable: true })
    putCustomerFee()
  }

  watch(
    () => picker.catalogue,
    () => priceLastGoods(),
  )

  function reSelectCustomer(): void {
    state.reSelectCustomerSwitch = true
  }

  function closeReSelect(): void {
    state.reSelectCustomerSwitch = false
  }

  /** "创建新客户": then the new customer is searched by the number and taken. */
  function saveCustomer(): Promise<void> {
    return savingCustomer.run(async () => {
      const form = state.addCustomerReq
      if (!form.branch_store_id) form.branch_store_id = state.branchStoreList[0]?.id
      if (!form.nickname || !form.phone_number) {
        message('error', '请完整填写姓名、电话', { closable: true })
        return
      }
      loadingMessage('正在创建...', 3000)
      const record = { ...form }
      const reply = await customerApi.saveCustomer({
        action: 'add',
        customer: record,
        customer_address: { ...record },
      })
      if (!reportReply(reply, { success: '保存成功', failure: '保存失败', strict: true })) return
      queryCustomerCondition.item_value = String(form.phone_number)
      queryCustomerCondition.id = 0
      toFirstPage()
      await getCustomerList()
    }) as Promise<void>
  }

  // Addresses

  async function getCustomerAddressList(customerId: number): Promise<void> {
    await addressEditor.getCustomerAddressList(customerId)
    takeAddresses(customerId)
  }

  /** The addresses arrived: pick the order's address unless one is set. */
  function takeAddresses(customerId: number): void {
    // A reply for a customer no longer taken changes nothing.
    if (Number(state.customer.id) !== customerId) return
    const list = addressEditor.list
    if (!list.length) {
      state.customerAddress.contact_phone_number = state.phone
      if (!state.customerAddress.contact_map_address) {
        state.customerAddress.contact_map_address = provinceAndCityText(user.mainStore)
      }
      return
    }
    if (state.order.customer_address_id) return
    const chosen = list.find((address) => address.default_flag) ?? list[0]
    state.order.customer_address_id = Number(chosen.id) || 0
  }

  function selectAddress(id: number): void {
    state.order.customer_address_id = id
  }

  function showCustomerAddressList(): void {
    addressEditor.showCustomerAddressList(state.order.customer_id)
  }

  // Stores, staff, tickets and goods

  async function getBranchStoreList(): Promise<void> {
    const stores = listReply<BranchStore>(await customerApi.getBranchStoreList())
    if (stores === undefined) return
    state.branchStoreList = stores
    state.storesRefused = stores.length === 0
    const first = stores[0]
    if (!first) return
    state.order.branch_store_id = first.id
    state.customerAddress.longitude = Number(first.lng) || 0
    state.customerAddress.latitude = Number(first.lat) || 0
    picker.takeFirstStore(first.id)
    void picker.getAllGoodsList()
  }

  async function getUserList(): Promise<void> {
    const staff = await customerApi.getUserList()
    if (staff === undefined) return
    state.userList = staff.length ? [...staff, { id: 0, nickname: '暂不选择配送员' }] : []
  }

  async function getWaterTicketAssetsList(customerId: number): Promise<void> {
    const isLatest = latestTicket.next()
    const list = await customerApi.getWaterTicketAssetsList(customerId)
    if (!isLatest() || Number(state.customer.id) !== customerId || list === undefined) return
    state.waterTicketAssetsList = list
  }

  /** "增加商品": the picker fills a new line at the end of the cart. */
  function showSelectGoods(): void {
    picker.showSelectGoodsSwitch = true
  }

  function selectGoods(goods: GoodsRow): void {
    picker.showSelectGoodsSwitch = false
    if (state.cartGoodsList.some((line) => Number(line.id) === Number(goods.id))) {
      message('warning', '该商品已在购物车中')
      return
    }
    // A copy: an edited price in the cart must not show as the goods' price in the picker.
    state.cartGoodsList.push({ ...goods, quantity: 1 })
  }

  function removeGoods(index: number): void {
    state.cartGoodsList.splice(index, 1)
  }

  function setCustomerNote(text: string): void {
    state.order.customer_note = text
  }

  // Posting

  function addOrder(): Promise<void> {
    return postingOrder.run(async () => {
      const problem = orderProblem({
        paymentMeans: state.order.payment_means,
        balance: state.customer.account_balance,
        totalFen: derived.totalPriceFen,
        addressId: state.order.customer_address_id,
        cart: state.cartGoodsList,
      })
      if (problem) {
        notice('error', problem.title, problem.description)
        return
      }
      state.order.goods_list = state.cartGoodsList
      const phones = [String(state.customer.phone_number ?? ''), state.phone]
      const body = addOrderBody(
        state.order,
        state.cartGoodsList,
        state.customerAddress,
        state.waterTicketAssetsId,
      )
      const reply = await postingOrder.send(() => {
        loadingMessage('执行中...', 3000)
        return api.addOrder(body)
      })
      if (!reportReply(reply, { success: '下单成功', strict: true })) return
      state.currentStep = 2
      timedClose.schedule(phones)
    }) as Promise<void>
  }

  /**
   * "立即关闭" and the timed close: the new-order tags close, then the host hears of it. Only the
   * page shown may take the clerk elsewhere; otherwise its tags go quietly and he stays where he went.
   */
  function closePage(phone = String(state.customer.phone_number ?? ''), navigate = true): void {
    if (!hooks.inDialog) {
      if (navigate) for (const tag of app.tagNavList.filter((t) => t.name === 'add_order')) app.closeTag(tag)
      else app.setTagNavList(app.tagNavList.filter((t) => t.name !== 'add_order'))
    }
    hooks.onClosed(phone)
  }

  function newOrderShown(): boolean {
    return getRouter().currentRoute.value.name === 'add_order'
  }

  function showDetail(customerId: number): void {
    if (!derived.mayShowDetail) return
    state.showDetailCustomerId = Number(customerId) || 0
  }

  function closeDetail(): void {
    state.showDetailCustomerId = 0
  }

  return Object.assign(state, {
    derived,
    showPage,
    getCustomerList,
    searchCustomerList,
    pageChange,
    cleanQueryCustomerCondition,
    selectCustomer,
    reSelectCustomer,
    closeReSelect,
    saveCustomer,
    selectAddress,
    showCustomerAddressList,
    showSelectGoods,
    selectGoods,
    removeGoods,
    setCustomerNote,
    addOrder,
    closePage,
    showDetail,
    closeDetail,
  })
}

export type AddOrderPage = ReturnType<typeof useAddOrder>
