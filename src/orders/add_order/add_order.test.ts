import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useFakeService } from '@/common/fake_service'
import { setRouter } from '@/common/navigate'
import { useUserStore } from '@/shell/session'
import { h, KeepAlive, ref } from 'vue'
import AddOrder from './add_order.vue'

vi.mock('@/common/feedback', () => ({ notice: vi.fn(), message: vi.fn(), loadingMessage: vi.fn() }))
vi.mock('@/customers/detail/customer.vue', () => ({
  default: {
    name: 'customer',
    props: ['customerId'],
    template: '<div class="detail-stub">{{ customerId }}</div>',
  },
}))

const service = useFakeService()
const customers = 'private/customer/get_list'
const customer = {
  id: 5,
  nickname: '张伟',
  origin: '电话用户',
  phone_number: '13900000001',
  self_number: 'KH005',
  mortgaged_bucket_num: 2,
  delinquent_bucket_num: 1,
  water_ticket_num: 10,
  account_balance: 120.5,
  upstairs_fee_switch: true,
  upstairs_fee: 1,
  contact_map_address: '建国路10号',
  last_goods_list: [
    { id: 1, name: '清泉矿泉水18.9L', price: 5, distribution_fee: 0, category_name: '桶装水', quantity: 3 },
  ],
}
const config = {
  distribution_fee_switch: true,
  upstairs_fee_switch: true,
  order_on_behalf_of_customers_switch: true,
  order_on_behalf_of_customers_user_group_accesses: [
    'main_store_manager',
    'branch_store_manager',
    'customer_service_man',
  ],
}

beforeEach(() => {
  setActivePinia(createPinia())
  service.reply('private/store/get_branch_store_list', [{ id: 1, name: '朝阳店', lng: 1, lat: 2 }])
  service.reply('private/user/get_list', [])
  service.reply('private/goods/get_list', { total_item_num: 0 })
  service.reply('private/customer_address/get_list', [])
  service.reply('private/customer/get_water_ticket_assets_list', [])
  service.reply(customers, { customer_list: [customer], total_item_num: 1 })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

async function mountPage(
  props: Record<string, unknown> = {},
  query: Record<string, string> = {},
  access = 'main_store_manager',
) {
  const user = useUserStore()
  user.setMainStore({ main_store_function_config: { ...config } })
  user.setUserInfo({ access })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/order/add_order', name: 'add_order', component: { template: '<div />' } }],
  })
  setRouter(router)
  await router.push({ path: '/order/add_order', query })
  const wrapper = mount(AddOrder, {
    props,
    attachTo: document.body,
    global: { plugins: [ElementPlus, router] },
  })
  await flushPromises()
  return wrapper
}

// Each test mounts the whole page over several fake requests; a loaded machine needs the time.
describe('the new order page', () => {
  it('the inputs win over the route query', async () => {
    await mountPage({ customerId: 5 }, { customerId: '9', phoneNumber: '13800000000' })
    expect(service.bodies(customers)).toEqual([
      { item_name: '手机号码', item_value: '13800000000', id: 5, offset: 0 },
    ])
  })

  it('opened again for another caller while showing, it starts a new order for him', async () => {
    const wrapper = await mountPage({}, { phoneNumber: '13900000001' })
    const router = (wrapper.vm as unknown as { $router: import('vue-router').Router }).$router
    await router.push({ path: '/order/add_order', query: { phoneNumber: '13900000009' } })
    await flushPromises()
    expect(service.bodies(customers).map((body) => body.item_value)).toEqual(['13900000001', '13900000009'])
  })

  it('kept in the page cache, every later showing starts a new order and the first one only once', async () => {
    const user = useUserStore()
    user.setMainStore({ main_store_function_config: { ...config } })
    user.setUserInfo({ access: 'main_store_manager' })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/order/add_order', name: 'add_order', component: { template: '<div />' } }],
    })
    setRouter(router)
    await router.push({ path: '/order/add_order', query: { customerId: '5' } })
    const shown = ref(true)
    const Blank = { render: () => h('div') }
    const Host = { setup: () => () => h(KeepAlive, null, [shown.value ? h(AddOrder) : h(Blank)]) }
    mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus, router] } })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(service.bodies(customers)).toHaveLength(1)
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(service.bodies(customers)).toHaveLength(2)
  })

  it('shows the customer header and the amounts of his last goods at today’s price', async () => {
    service.reply('private/goods/get_list', {
      goods_list: [
        { id: 1, name: '清泉矿泉水18.9L', price: 6.6, distribution_fee: 0, category_name: '桶装水' },
      ],
    })
    const wrapper = await mountPage({}, { customerId: '5' })
    const header = wrapper.find('.customer-header').text()
    expect(header).toContain('今日未下单')
    expect(header).toContain('KH005 上楼费:1/桶 押桶:2欠桶:1水票:10余额:￥120.5 -')
    expect(header).toContain('电话用户-13900000001 建国路10号')
    // 3 × 6.6 + 3 upstairs
    expect(wrapper.find('.upstairs-fee').text()).toBe('上楼费3元')
    expect(wrapper.find('.total-price').text()).toBe('应付22.8元')
    // no address yet: "下一步" waits behind its tooltip
    expect(wrapper.find('.order-next').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.address-card').text()).toBe('新增/管理该客户所有地址')
  })

  it('the quantity input takes whole numbers only', async () => {
    service.reply('private/goods/get_list', {
      goods_list: [
        { id: 1, name: '清泉矿泉水18.9L', price: 6.6, distribution_fee: 0, category_name: '桶装水' },
      ],
    })
    const wrapper = await mountPage({}, { customerId: '5' })
    const input = wrapper.find('.line-quantity input')
    await input.setValue('1.5')
    await input.trigger('change')
    await flushPromises()
    expect(wrapper.find('.total-price').text()).toBe('应付15.2元')
    expect((input.element as HTMLInputElement).value).toBe('2')
  })

  it.each([
    ['main_store_manager', true],
    ['branch_store_manager', true],
    ['customer_service_man', false],
  ])('a click on the name as %s opens the customer detail: %s', async (access, opens) => {
    const wrapper = await mountPage({}, { customerId: '5' }, access)
    await wrapper.find('.customer-header .customer-link').trigger('click')
    await flushPromises()
    expect(document.querySelector('.detail-stub')?.textContent ?? null).toBe(opens ? '5' : null)
  })

  it('stands in the permission alert for a role that may not order', async () => {
    const wrapper = await mountPage({}, {}, 'salesman')
    expect(wrapper.find('.no-permission').text()).toContain('您的总店管理员未给您开启此权限')
    expect(wrapper.find('.order-steps').exists()).toBe(false)
  })

  it('step 0 without a customer: "下一步" is disabled and no not-found picture shows', async () => {
    const wrapper = await mountPage()
    expect(wrapper.find('.customer-next').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.no-customer').exists()).toBe(false)
    await wrapper.find('.customer-search-button').trigger('click')
    await flushPromises()
    expect(service.bodies(customers)).toEqual([])
    expect(wrapper.find('.no-customer').text()).toContain('当前输入信息未查找到任何历史客户')
  })
})
