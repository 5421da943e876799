import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createBrowserBridge, saveBlob, setDesktopBridge } from '@/common/desktop'
import { message } from '@/common/feedback'
import { staticHostOf } from '@/common/settings'
import {
  downloadImportTemplate,
  importTemplateUrl,
  TEMPLATE_FAILED,
  TEMPLATE_GIVE_UP_MS,
  TEMPLATE_NAME,
} from './import_template'

vi.mock('@/common/feedback', () => ({ message: vi.fn(), notice: vi.fn() }))
vi.mock('@/common/desktop', async (original) => ({
  ...(await original<typeof import('@/common/desktop')>()),
  saveBlob: vi.fn(),
}))

const host = 'https://static.shop.test'
const url = importTemplateUrl(host)
const server = setupServer()
server.listen({ onUnhandledRequest: 'error' })
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  setDesktopBridge(undefined)
  vi.clearAllMocks()
})

describe('the static host', () => {
  it.each([
    ['static.shop.test', 'https://static.shop.test'],
    ['static.shop.test:8443', 'https://static.shop.test:8443'],
    ['http://static.shop.test/', 'https://static.shop.test'],
    ['127.0.0.1:18090', 'http://127.0.0.1:18090'],
    ['localhost:5173', 'http://localhost:5173'],
  ])('%s is reached at %s', (domain, origin) => {
    expect(staticHostOf(domain)).toBe(origin)
  })

  it('holds the template in its update folder', () => {
    expect(url).toBe(`${host}/update/${encodeURIComponent('客户导入模板.xlsx')}`)
  })
})

describe('"下载导入模板"', () => {
  function desktopBridge() {
    const bridge = { ...createBrowserBridge(), isDesktop: true, openExternal: vi.fn() }
    setDesktopBridge(bridge)
    return bridge
  }

  it('saves the file under its own name', async () => {
    server.use(http.get(url, () => new HttpResponse('xlsx-bytes')))
    await downloadImportTemplate(url)
    const [name, blob] = vi.mocked(saveBlob).mock.calls[0]
    expect(name).toBe(TEMPLATE_NAME)
    expect(await (blob as Blob).text()).toBe('xlsx-bytes')
    expect(message).not.toHaveBeenCalled()
  })

  it.each([
    ['the host refuses it', () => new HttpResponse(null, { status: 404 })],
    ['the host cannot be reached', () => HttpResponse.error()],
  ])('reports a failure when %s', async (_name, answer) => {
    server.use(http.get(url, answer))
    await downloadImportTemplate(url)
    expect(saveBlob).not.toHaveBeenCalled()
    expect(message).toHaveBeenCalledWith('error', TEMPLATE_FAILED)
  })

  it('in the desktop window, a fetch refused for want of CORS headers goes to the system browser', async () => {
    const bridge = desktopBridge()
    server.use(http.get(url, () => HttpResponse.error()))
    await downloadImportTemplate(url)
    expect(bridge.openExternal).toHaveBeenCalledWith(url)
    expect(message).not.toHaveBeenCalled()
  })

  it('in the desktop window, a host that answers with an error is still reported', async () => {
    const bridge = desktopBridge()
    server.use(http.get(url, () => new HttpResponse(null, { status: 500 })))
    await downloadImportTemplate(url)
    expect(bridge.openExternal).not.toHaveBeenCalled()
    expect(message).toHaveBeenCalledWith('error', TEMPLATE_FAILED)
  })
  it('gives up on a host that never answers, also in the desktop window, and says so', async () => {
    const bridge = desktopBridge()
    server.use(http.get(url, () => delay('infinite')))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let finished = false
    const download = downloadImportTemplate(url).then(() => (finished = true))
    await vi.advanceTimersByTimeAsync(TEMPLATE_GIVE_UP_MS - 1)
    expect(finished).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await download
    expect(bridge.openExternal).not.toHaveBeenCalled()
    expect(message).toHaveBeenCalledWith('error', TEMPLATE_FAILED)
  })
})
