/*
 * Checks start-up in two halves: the order in which startRenderer installs things on the app, and
 * what the root component does once drawn. The first half wraps the app's use and mount to write
 * down each step with the settings present at that moment. The second half drives loadMainStore
 * and the mounted App against a mock server, a browser bridge and a first navigation that the test
 * releases by hand. The requests list and mainStoreReply are shared by the tests, so they are set
 * or emptied around each one that needs them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App, type Plugin } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import ElementPlus from 'element-plus'
import { base } from '@/common/settings'
import { messagePlacement } from '@/common/feedback-placement'
import { setDesktopBridge, createBrowserBridge } from '@/common/desktop'
import { setTokenSource } from '@/common/request'
import { startRenderer } from './startup'
import { uiKit } from './plugins/ui_kit'
import { mapWidget } from './plugins/map_widget'
import { verifyWidget } from './plugins/verify_widget'
import { printService } from './plugins/print_service'
import { errorLogger } from './error_logger'
import { APP_SETTINGS } from './app_settings'
import { useUserStore } from './session'
import { loadMainStore, placeMessages } from './app_mount'

/**
 * The handler reads this when a request arrives, so a test must assign its reply before calling
 * the code that asks.
 */
let mainStoreReply: Record<string, unknown> = {}
const requests: { path: string; body: unknown }[] = []
/**
 * Answers every POST below the base address and notes its path and body, which lets a test prove
 * both what was sent and that nothing was.
 */
const server = setupServer(
  http.post(`${base}*`, async ({ request }) => {
    requests.push({ path: new URL(request.url).pathname, body: await request.json() })
    return HttpResponse.json(mainStoreReply)
  }),
)
// A request outside the handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0
  setDesktopBridge(undefined)
})
afterAll(() => server.close())

describe('start-up', () => {
  it('installs the services, the map key, the plugins and the settings before the store, router and mount', async () => {
    const bridge = createBrowserBridge()
    // A fixed folder makes the record path predictable: the expected value further down is this
    // path plus \Record\.
    bridge.userDataPath = async () => 'C:\\Users\\desk\\AppData\\Roaming\\water'
    setDesktopBridge(bridge)
    // startRenderer mounts on #app by default, so the element has to be in the page first.
    document.body.innerHTML = '<div id="app"></div>'
    const app = createApp(defineComponent({ render: () => h('main', 'root') }))
    const steps: string[] = []
    // Known plugins are recognised by identity. The store and the router are created inside
    // startRenderer, so they cannot be listed here.
    const names = new Map<unknown, string>([
      [uiKit, 'ui kit'],
      [mapWidget.plugin, 'map widget'],
      [verifyWidget.plugin, 'verification widget'],
      [printService, 'print service'],
      [errorLogger, 'error logger'],
    ])
    // Lists the settings already on the app at the moment of the call, which turns each step into
    // a statement about order as well as presence.
    const settingsNow = () =>
      ['$baiduMapAk', '$config', '$url', '$recordPath'].filter((key) => key in app.config.globalProperties)
    // Bound before the replacement below, so the wrapper reaches the real method and does not call
    // itself.
    const use = app.use.bind(app) as (plugin: Plugin, ...options: unknown[]) => App
    app.use = ((plugin: Plugin, ...options: unknown[]) => {
      // A plugin outside the map is told apart by shape: a Pinia instance has a state property,
      // the router does not.
      const name = names.get(plugin) ?? ('state' in Object(plugin) ? 'store' : 'router')
      steps.push(`${name} [${settingsNow().join(' ')}]`)
      return use(plugin, ...options)
    }) as App['use']
    const mountApp = app.mount.bind(app)
    app.mount = ((selector: string) => {
      steps.push(`mount [${settingsNow().join(' ')}]`)
      return mountApp(selector)
    }) as App['mount']

    await startRenderer(app)

    // The brackets hold the point of the test: the map key must be there before the error logger,
    // and the other three settings before the store, the router and the mount.
    expect(steps).toEqual([
      'ui kit []',
      'map widget []',
      'verification widget []',
      'print service []',
      'error logger [$baiduMapAk]',
      'store [$baiduMapAk $config $url $recordPath]',
      'router [$baiduMapAk $config $url $recordPath]',
      'mount [$baiduMapAk $config $url $recordPath]',
    ])
    const props = app.config.globalProperties
    expect(props.$recordPath).toBe('C:\\Users\\desk\\AppData\\Roaming\\water\\Record\\')
    expect(props.$config).toMatchObject({ homeName: 'home', plugin: { error_logger: {} } })
    expect(props.$url).toEqual({
      base,
      apiUrl: expect.any(String),
      domain: expect.any(String),
      rootDomain: expect.any(String),
    })
    expect(app.config.errorHandler).toBeTypeOf('function')
    expect(app.runWithContext(() => app._context.provides[APP_SETTINGS as symbol])).toMatchObject({
      $recordPath: props.$recordPath,
    })
    // Takes the root down again so it does not stay mounted in the shared document during later
    // tests.
    app.unmount()
  })
})

describe('the root component once drawn', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The store is looked up when a request asks for the token, so it finds the Pinia of the
    // current test and the token of that moment.
    setTokenSource(() => useUserStore().token)
  })

  it('places short messages 120 px below the top for 10 s', () => {
    // Starts from other values, so the check can pass only if placeMessages writes both fields.
    messagePlacement.offset = 20
    messagePlacement.duration = 3000
    placeMessages()
    expect(messagePlacement).toEqual({ offset: 120, duration: 10000 })
  })

  it('fetches the main-store record while signed in and keeps it', async () => {
    const user = useUserStore()
    user.setToken('tok')
    mainStoreReply = { name: '清泉水站', main_store_function_config: { delivery_timeout: 60 } }
    // An already resolved promise stands for a first navigation that is over.
    await loadMainStore(Promise.resolve())
    expect(requests).toEqual([{ path: '/private/store/get_main_store_info', body: { token: 'tok' } }])
    expect(user.mainStore).toEqual(mainStoreReply)
  })

  it('leaves the current copy as it is on a "fail" reply', async () => {
    const user = useUserStore()
    user.setToken('tok')
    user.setMainStore({ name: '清泉水站' })
    // A reply with status "fail" is not a store record. Keeping it would replace the name set just
    // above with an error message.
    mainStoreReply = { status: 'fail', message: '登录已过期' }
    await loadMainStore(Promise.resolve())
    expect(user.mainStore).toEqual({ name: '清泉水站' })
  })

  it('waits for the first navigation, which restores a stored token', async () => {
    const user = useUserStore()
    let navigated = () => {}
    // The executor runs at once, so navigated already holds the real resolve when it is called
    // below.
    const firstNavigation = new Promise<void>((resolve) => (navigated = resolve))
    const loading = loadMainStore(firstNavigation)
    // Set after loadMainStore has started but before the navigation ends. The request carrying
    // 'restored' proves the token is read only after the wait; read earlier, it would be empty and
    // nothing would be sent.
    user.setToken('restored')
    navigated()
    await loading
    expect(requests).toEqual([{ path: '/private/store/get_main_store_info', body: { token: 'restored' } }])
  })

  it('asks nothing while signed out', async () => {
    await loadMainStore(Promise.resolve())
    expect(requests).toEqual([])
  })

  it('draws the page outlet, then checks for updates once and starts the phone box after the first screen', async () => {
    const bridge = createBrowserBridge()
    const check = vi.spyOn(bridge, 'checkForUpdate')
    // the phone box starts signed out too: a bridge that never answers
    const phoneCommand = vi.spyOn(bridge, 'phoneCommand').mockReturnValue(new Promise(() => {}))
    // Neither promise settles, so the test sees the calls being made without having to play a
    // device's answers.
    const phoneEvent = vi.spyOn(bridge, 'phoneEvent').mockReturnValue(new Promise(() => {}))
    setDesktopBridge(bridge)
    // the first navigation is held, as while the login page's code is still on its way
    let navigated = () => {}
    const firstNavigation = new Promise<void>((resolve) => (navigated = resolve))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/login', component: { render: () => h('div') } }],
    })
    // The guard returns the pending promise, which keeps the push to /login unfinished until the
    // test calls navigated.
    router.beforeEach(() => firstNavigation)
    void router.push('/login')
    const { default: App } = await import('./App.vue')
    const wrapper = mount(App, {
      global: {
        plugins: [createPinia(), ElementPlus, router],
        stubs: { 'router-view': { render: () => h('div', { class: 'outlet' }) } },
      },
    })
    await flushPromises()
    // The outlet is drawn while the navigation is still held, so drawing does not wait for it.
    expect(wrapper.find('.outlet').exists()).toBe(true)
    expect(wrapper.find('.update-dialog').exists()).toBe(false)
    // A real pause of 300 ms gives a start hung on a short timer the time to show itself; both
    // spies must still be unused afterwards.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(phoneCommand).not.toHaveBeenCalled()
    expect(check).not.toHaveBeenCalled()
    navigated()
    // The start after navigation is asynchronous, so this polls until the phone event is asked
    // for; the checks below then read a settled order.
    await vi.waitFor(() => expect(phoneEvent).toHaveBeenCalledOnce())
    expect(check).toHaveBeenCalledOnce()
    expect(phoneCommand).toHaveBeenCalledWith('QNV_CloseDevice', { a: 255, b: 0 })
    wrapper.unmount()
  })
})
