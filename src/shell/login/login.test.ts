import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import ElementPlus from 'element-plus'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { base } from '@/common/settings'
import { setTokenSource } from '@/common/request'
import { createBrowserBridge, setDesktopBridge, type DesktopBridge } from '@/common/desktop'
import { useUserStore } from '@/shell/session'
import Login from './login.vue'

const message = vi.hoisted(() => vi.fn())
vi.mock('@/common/feedback', () => ({ message }))

const md5of123456 = 'e10adc3949ba59abbe56e057f20f883e'
const userRecord = { id: 1, nickname: '王建国', access: 'main_store_manager', branch_store_id: 3 }
const mainStore = { id: 1, name: '清泉水站' }

interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}
const seen: Seen[] = []
let replies: Record<string, unknown> = {}
/** While set, the service holds every reply until it resolves. */
let hold: Promise<void> | undefined

const server = setupServer(
  http.all(`${base}*`, async ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.slice(new URL(base).pathname.length)
    // noted on arrival, before the body is read, so the order is the order of sending
    const entry: Seen = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body: null,
    }
    seen.push(entry)
    if (request.method === 'POST') entry.body = await request.json()
    if (hold) await hold
    if (!(path in replies)) return HttpResponse.error()
    return HttpResponse.json(replies[path] as never)
  }),
)

let credentials: Map<string, string>
function fakeBridge(): DesktopBridge {
  credentials = new Map()
  return {
    ...createBrowserBridge(),
    saveCredential: async (account, password) => (credentials.set(account, password), true),
    loadCredential: async (account) => credentials.get(account) ?? '',
    clearCredential: async (account) => void credentials.delete(account),
  }
}

async function mountLogin() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: Login },
      { path: '/home', name: 'home', component: { template: '<div class="home" />' } },
    ],
  })
  await router.push('/login')
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router, ElementPlus] } })
  await flushPromises()
  return { wrapper, router }
}

const input = (wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'], placeholder: string) =>
  wrapper.find(`input[placeholder="${placeholder}"]`)

async function fillLogin(
  wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'],
  phone: string,
  password: string,
) {
  await input(wrapper, '请输入手机号码').setValue(phone)
  await input(wrapper, '请输入密码').setValue(password)
}

async function press(wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'], text: string) {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  // the password digest loads on the first press
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  setActivePinia(createPinia())
  const user = useUserStore()
  setTokenSource(() => user.token)
  setDesktopBridge(fakeBridge())
  replies = {
    'user/login': { status: 'success', message: 'tok-1' },
    'private/store/get_main_store_info': mainStore,
    'user/info': userRecord,
  }
})
afterEach(() => {
  seen.length = 0
  hold = undefined
  message.mockClear()
})
afterAll(() => server.close())

describe('login', () => {
  it('signs in: login, then the main store and the user record, then home', async () => {
    const { wrapper, router } = await mountLogin()
    await fillLogin(wrapper, '13800000001', '123456')
    await wrapper.find('.remember input').setValue(true)
    await press(wrapper, '登录')

    expect(seen.map((r) => r.path)).toEqual(['user/login', 'private/store/get_main_store_info', 'user/info'])
    expect(seen[0].body).toEqual({ vaptcha_token: '', phone_number: '13800000001', password: md5of123456 })
    expect(seen[1].body).toEqual({ token: 'tok-1' })
    expect(seen[2]).toMatchObject({ method: 'GET', query: { token: 'tok-1' } })

    const user = useUserStore()
    expect(user).toMatchObject({ token: 'tok-1', access: 'main_store_manager', nickname: '王建国' })
    expect(user.branchStoreId).toBe(3)
    expect(user.mainStore).toEqual(mainStore)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual(userRecord)
    expect(router.currentRoute.value.name).toBe('home')

    expect(localStorage.getItem('rememberPasswordSwitch')).toBe('true')
    expect(localStorage.getItem('phone_number')).toBe('13800000001')
    expect([...credentials.values()]).toEqual(['123456'])
    // the password never reaches local storage
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456"')
    expect(message).not.toHaveBeenCalled()
  })

  it.each([
    ['', '123456', '请填写完整~'],
    ['13800000001', '', '请填写完整~'],
    ['1380000000', '123456', '手机号码有误，请重填'],
  ])('checks %j / %j: %s and sends nothing', async (phone, password, text) => {
    const { wrapper } = await mountLogin()
    await fillLogin(wrapper, phone, password)
    await press(wrapper, '登录')
    expect(message).toHaveBeenCalledWith('error', text)
    expect(seen).toEqual([])
  })

  it('a refused login empties the token held before and keeps the remembered values', async () => {
    localStorage.setItem('rememberPasswordSwitch', 'true')
    localStorage.setItem('phone_number', '13800000009')
    replies['user/login'] = { status: 'fail', message: '账号或密码错误' }
    useUserStore().setToken('old-token')
    const { wrapper } = await mountLogin()
    await fillLogin(wrapper, '13800000001', 'wrong')
    await press(wrapper, '登录')
    expect(useUserStore().token).toBe('')
    expect(localStorage.getItem('token')).toBe('')
    expect(message).toHaveBeenCalledWith('error', '账号或密码错误')
    expect(localStorage.getItem('phone_number')).toBe('13800000009')
    expect(seen.map((r) => r.path)).toEqual(['user/login'])
  })

  it('a login with the switch off forgets the remembered phone number and password', async () => {
    localStorage.setItem('rememberPasswordSwitch', 'true')
    localStorage.setItem('phone_number', '13800000001')
    credentials.set('last_login', 'old')
    const { wrapper } = await mountLogin()
    await wrapper.find('.remember input').setValue(false)
    await press(wrapper, '登录')
    expect(localStorage.getItem('rememberPasswordSwitch')).toBe('false')
    expect(localStorage.getItem('phone_number')).toBeNull()
    expect(credentials.size).toBe(0)
  })

  it('a "fail" user record empties the token and the role and stays, without a message', async () => {
    replies['user/info'] = { status: 'fail', message: '登录已过期' }
    const { wrapper, router } = await mountLogin()
    await fillLogin(wrapper, '13800000001', '123456')
    await press(wrapper, '登录')
    expect(useUserStore()).toMatchObject({ token: '', access: '' })
    expect(router.currentRoute.value.name).toBe('login')
    expect(message).not.toHaveBeenCalled()
  })

  it('a login that fails in transport changes nothing but says so', async () => {
    delete replies['user/login']
    useUserStore().setToken('held')
    const { wrapper } = await mountLogin()
    await fillLogin(wrapper, '13800000001', '123456')
    await press(wrapper, '登录')
    expect(useUserStore().token).toBe('held')
    expect(message.mock.calls).toEqual([['error', '网络异常，请稍后重试']])
  })

  it('without a password kept for it, the remembered switch is not shown ticked', async () => {
    localStorage.setItem('rememberPasswordSwitch', 'true')
    localStorage.setItem('phone_number', '13800000002')
    const { wrapper } = await mountLogin()
    expect((input(wrapper, '请输入手机号码').element as HTMLInputElement).value).toBe('13800000002')
    expect((input(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('.remember input').element as HTMLInputElement).checked).toBe(false)
  })

  it('where no password can be kept, a login with the switch on does not keep the switch', async () => {
    setDesktopBridge({ ...fakeBridge(), saveCredential: async () => false })
    const { wrapper } = await mountLogin()
    await fillLogin(wrapper, '13800000001', '123456')
    await wrapper.find('.remember input').setValue(true)
    await press(wrapper, '登录')
    await vi.waitFor(() => expect(localStorage.getItem('rememberPasswordSwitch')).toBe('false'))
    expect(localStorage.getItem('phone_number')).toBe('13800000001')
  })

  it('fills the remembered login when the page opens and sends nothing until asked', async () => {
    localStorage.setItem('rememberPasswordSwitch', 'true')
    localStorage.setItem('phone_number', '13800000002')
    credentials.set('last_login', 'secret')
    const { wrapper } = await mountLogin()
    expect((input(wrapper, '请输入手机号码').element as HTMLInputElement).value).toBe('13800000002')
    expect((input(wrapper, '请输入密码').element as HTMLInputElement).value).toBe('secret')
    expect((wrapper.find('.remember input').element as HTMLInputElement).checked).toBe(true)
    expect(seen).toEqual([])
    await input(wrapper, '请输入密码').trigger('keyup.enter')
    await flushPromises()
    expect(seen[0]?.body).toMatchObject({ phone_number: '13800000002' })
  })

  it('Enter on the focused button signs in once: the key has already clicked it', async () => {
    const { wrapper } = await mountLogin()
    await fillLogin(wrapper, '13800000001', '123456')
    const button = wrapper.findAll('button').find((b) => b.text() === '登录')!
    await button.trigger('click')
    await button.trigger('keyup.enter')
    await flushPromises()
    expect(seen.filter((r) => r.path === 'user/login')).toHaveLength(1)
  })
})

describe('registration', () => {
  async function openRegister() {
    const mounted = await mountLogin()
    await press(mounted.wrapper, '注册')
    await vi.dynamicImportSettled()
    await flushPromises()
    const { wrapper } = mounted
    await input(wrapper, '公司名称').setValue('清泉公司')
    await input(wrapper, '店铺名称').setValue('清泉水站')
    await input(wrapper, '姓名').setValue('王建国')
    await input(wrapper, '请输入手机号码').setValue('13900000001')
    await input(wrapper, '请输入密码').setValue('123456')
    return mounted
  }

  it('an empty repetition is a mismatch', async () => {
    const { wrapper } = await openRegister()
    await press(wrapper, '注册')
    expect(message).toHaveBeenCalledWith('error', '两次密码输入不一致~')
    expect(seen).toEqual([])
  })

  it('sends the default place, an empty referral code and the digest, then shows the reply', async () => {
    replies['user/register'] = { status: 'success', message: '注册成功' }
    const { wrapper } = await openRegister()
    await input(wrapper, '请再次输入密码').setValue('123456')
    await press(wrapper, '注册')
    expect(seen[0]).toMatchObject({ path: 'user/register' })
    expect(seen[0].body).toEqual({
      vaptcha_token: '',
      recommendation_code: '',
      company_name: '清泉公司',
      province_and_city: { province: '北京市', city: '北京市' },
      main_store_name: '清泉水站',
      nickname: '王建国',
      phone_number: '13900000001',
      password: md5of123456,
    })
    expect(message).toHaveBeenCalledWith('success', '注册成功')
  })

  it('sends the place picked last; a refusal is an error message and the form stays', async () => {
    replies['user/register'] = { status: 'fail', message: '手机号已注册' }
    const { wrapper } = await openRegister()
    await input(wrapper, '请再次输入密码').setValue('123456')
    wrapper.findComponent({ name: 'ElCascader' }).vm.$emit('change', ['广东省', '广州市'])
    await press(wrapper, '注册')
    expect(seen[0].body).toMatchObject({ province_and_city: { province: '广东省', city: '广州市' } })
    expect(message).toHaveBeenCalledWith('error', '手机号已注册')
    expect((input(wrapper, '公司名称').element as HTMLInputElement).value).toBe('清泉公司')
  })

  it('switching forms keeps what was typed', async () => {
    const { wrapper } = await openRegister()
    await press(wrapper, '去登录')
    await press(wrapper, '注册')
    await flushPromises()
    expect((input(wrapper, '公司名称').element as HTMLInputElement).value).toBe('清泉公司')
  })
})

describe('password change', () => {
  async function openReset() {
    const mounted = await mountLogin()
    await press(mounted.wrapper, '重置密码')
    const { wrapper } = mounted
    await input(wrapper, '请输入手机号码').setValue('13800000001')
    await input(wrapper, '原密码').setValue('123456')
    await input(wrapper, '新密码').setValue('654321')
    return mounted
  }

  it('new password and repetition must agree', async () => {
    const { wrapper } = await openReset()
    await input(wrapper, '重复输入新密码').setValue('654320')
    await press(wrapper, '重置')
    expect(message).toHaveBeenCalledWith('error', '两次新密码输入不一致~')
    expect(seen).toEqual([])
  })

  it('sends both digests and shows the reply', async () => {
    replies['user/reset_password'] = { status: 'success', message: '修改成功' }
    const { wrapper } = await openReset()
    await input(wrapper, '重复输入新密码').setValue('654321')
    await input(wrapper, '重复输入新密码').trigger('keyup.enter')
    await flushPromises()
    expect(seen[0]).toMatchObject({ path: 'user/reset_password' })
    expect(seen[0].body).toEqual({
      vaptcha_token: '',
      phone_number: '13800000001',
      old_password: md5of123456,
      new_password: 'c33367701511b4f6020ec61ded352059',
    })
    expect(message).toHaveBeenCalledWith('success', '修改成功')
  })
})

describe('the window buttons', () => {
  it('are the shared buttons with their tooltips and press the desktop commands', async () => {
    const bridge = { ...fakeBridge(), hideWindow: vi.fn(), closeWindow: vi.fn() }
    setDesktopBridge(bridge)
    const { wrapper } = await mountLogin()
    await vi.dynamicImportSettled()
    await flushPromises()
    const buttons = wrapper.findAll('.login-window-buttons .window-button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['最小化', '关闭程序'])
    expect(wrapper.findAllComponents({ name: 'ElTooltip' }).map((t) => t.props('placement'))).toEqual([
      'bottom',
      'bottom',
    ])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(bridge.hideWindow).toHaveBeenCalledOnce()
    expect(bridge.closeWindow).toHaveBeenCalledOnce()
  })
})

describe('a posting button sends once at a time', () => {
  it.each([
    ['登录', 'user/login', undefined, () => {}],
    ['重置', 'user/reset_password', '重置密码', ['原密码', '新密码', '重复输入新密码']],
    ['注册', 'user/register', '注册', ['公司名称', '店铺名称', '姓名', '请输入密码', '请再次输入密码']],
  ] as const)(
    '%s: busy while its request runs, free again after the reply',
    async (text, path, form, fields) => {
      replies['user/register'] = { status: 'success', message: '注册成功' }
      replies['user/reset_password'] = { status: 'success', message: '修改成功' }
      // refused, so the page stays to show the button free again
      replies['user/login'] = { status: 'fail', message: '密码错误' }
      const { wrapper } = await mountLogin()
      if (form) {
        await press(wrapper, form)
        await vi.dynamicImportSettled()
        await flushPromises()
      }
      await input(wrapper, '请输入手机号码').setValue('13800000001')
      if (Array.isArray(fields)) for (const field of fields) await input(wrapper, field).setValue('123456')
      else await input(wrapper, '请输入密码').setValue('123456')
      let release = () => {}
      hold = new Promise((resolve) => (release = resolve))
      const button = () => wrapper.findAll('button').find((b) => b.text() === text)!
      await press(wrapper, text)
      await button().trigger('click')
      await input(wrapper, '请输入手机号码').trigger('keyup.enter')
      await flushPromises()
      expect(button().classes()).toContain('is-loading')
      expect(seen.filter((r) => r.path === path)).toHaveLength(1)
      release()
      await new Promise((resolve) => setTimeout(resolve, 20))
      await flushPromises()
      expect(button().classes()).not.toContain('is-loading')
    },
  )
})
