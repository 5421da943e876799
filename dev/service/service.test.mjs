// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from './app.mjs'
import { md5Hex, seedAccounts, seedPassword } from './data/seed.mjs'

let service
// Sessions and changed records live in the service, so each test gets its own. afterEach closes
// whichever service the variable holds by then, including one a test assigned itself.
beforeEach(() => {
  service = buildService()
})
afterEach(() => service.close())

const post = (url, payload, headers) => service.inject({ method: 'POST', url, payload, headers })

/**
 * Defaults replace undefined alone, so the null of the "no password" case below really reaches the
 * service.
 */
async function login(phone = seedAccounts[0].phone_number, password = md5Hex(seedPassword)) {
  const reply = await post('/user/login', { phone_number: phone, password, vaptcha_token: '' })
  return reply.json()
}

describe('login', () => {
  it.each(seedAccounts)(
    'accepts the seeded $access account with the digest',
    async ({ access, phone_number }) => {
      const reply = await login(phone_number)
      expect(reply.status).toBe('success')
      // openSession writes 24 random bytes as hex, which makes 48 digits.
      expect(reply.message).toMatch(/^[0-9a-f]{48}$/)
      const info = await service.inject({ method: 'GET', url: '/user/info', query: { token: reply.message } })
      expect(info.json()).toMatchObject({
        access,
        phone_number,
        new_order_voice_reminder: { open: true, times: 1 },
      })
    },
  )

  // The four cases expect the same reply, so the answer does not tell an unknown phone number from
  // a wrong password.
  it.each([
    ['the password in clear', seedAccounts[0].phone_number, seedPassword],
    ['a wrong digest', seedAccounts[0].phone_number, md5Hex('654321')],
    ['an unknown phone number', '13900000000', md5Hex(seedPassword)],
    ['no password', seedAccounts[0].phone_number, null],
  ])('refuses %s', async (_case, phone, password) => {
    expect(await login(phone, password)).toEqual({ status: 'fail', message: '账号或密码错误' })
  })

  it('gives each login its own token', async () => {
    const [a, b] = [await login(), await login()]
    expect(a.message).not.toBe(b.message)
  })

  it('keeps password digests out of the staff records', async () => {
    const { message: token } = await login()
    const staff = (await post('/private/user/get_list', { token })).json()
    expect(staff).toHaveLength(6)
    // Searches the whole serialised reply, so the digest would be found under any key and at any
    // depth.
    expect(JSON.stringify(staff)).not.toContain(md5Hex(seedPassword))
  })
})

describe('token check', () => {
  const expired = { status: 'fail', message: '登录已过期' }

  // undefined stands for a query without the parameter; 42 travels as the text '42', as query
  // values have no number type.
  it.each([undefined, '', 'not-a-token', 42])('user/info refuses token %s', async (token) => {
    const info = await service.inject({
      method: 'GET',
      url: '/user/info',
      query: token === undefined ? {} : { token },
    })
    expect(info.json()).toEqual(expired)
  })

  const privatePaths = [
    '/private/store/get_main_store_info',
    '/private/store/get_branch_store_list',
    '/private/user/get_list',
  ]

  it.each(privatePaths)('%s answers "登录已过期" without an accepted token', async (url) => {
    // A forged token and a missing one must give the same reply.
    expect((await post(url, { token: 'forged' })).json()).toEqual(expired)
    expect((await post(url, {})).json()).toEqual(expired)
  })

  /** The POST paths under /private/ of the service's route tree. */
  function registeredPrivatePaths() {
    // parents[d] holds the full path of the latest node at depth d. The tree prints a parent
    // before its children, so the entry one level up is the right one when a child is read.
    const parents = []
    const paths = []
    for (const line of service.printRoutes({ commonPrefix: false }).split('\n')) {
      // Matches an indent made of four-character units, a branch sign, the node's piece of the
      // path and, if it has handlers, its methods in brackets. Other lines, such as an empty last
      // one, are skipped.
      const node = /^((?:│ {3}| {4})*)[├└]── (\S+)(?: \(([^)]*)\))?$/.exec(line)
      if (!node) continue
      // An indent of eight characters gives depth 2, whose parent is parents[1]. At depth 0 the
      // lookup at -1 is undefined and the path starts from ''.
      const depth = node[1].length / 4
      const full = (parents[depth - 1] ?? '') + node[2]
      parents[depth] = full
      // A node without methods is a mere branch: it extends its children's paths but is no
      // endpoint itself.
      if (full.startsWith('/private/') && node[3]?.split(', ').includes('POST')) paths.push(full)
    }
    return paths
  }

  it('registers every /private/ endpoint behind the token check', async () => {
    // Fastify finishes loading its plugins here, so the route tree is read once it is complete.
    await service.ready()
    const paths = registeredPrivatePaths()
    expect(paths).toEqual(
      expect.arrayContaining([...privatePaths, '/private/user/save_new_order_voice_reminder']),
    )
    // Guards the loop below: if the printed format changed and the pattern matched little, the
    // loop would pass while checking almost nothing.
    expect(paths.length).toBeGreaterThan(100)
    const headers = { 'content-type': 'multipart/form-data; boundary=b' }
    for (const url of paths) {
      // The second argument of expect names the path in a failure, as the loop would otherwise not
      // show which endpoint answered.
      expect((await post(url, { token: 'forged' })).json(), url).toEqual(expired)
      // The body holds just the closing boundary, a form without fields, so the token is missing
      // on the upload branch of the check too.
      expect((await post(url, '--b--\r\n', headers)).json(), url).toEqual(expired)
    }
  })

  it('answers the data for an accepted token', async () => {
    const { message: token } = await login()
    const mainStore = (await post('/private/store/get_main_store_info', { token })).json()
    expect(mainStore.main_store_function_config).toMatchObject({
      new_order_notify_switch: true,
      delivery_timeout: 60,
    })
    const stores = (await post('/private/store/get_branch_store_list', { token })).json()
    // A reply that is no array makes the expression false, which fails the comparison, so one line
    // checks both type and length.
    expect(Array.isArray(stores) && stores.length).toBeGreaterThan(1)
  })

  it('forgets every session on reset', async () => {
    const { message: token } = await login()
    // The reset control is public and takes no token; the same token must fail afterwards.
    await post('/__test__/reset', {})
    expect((await post('/private/user/get_list', { token })).json()).toEqual(expired)
  })
})

describe('CORS', () => {
  // 'null' is the origin browsers send for opaque origins. The last host merely begins with the
  // loopback address, so a check by prefix would wrongly allow it.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:8080', true],
    ['null', true],
    ['file://', true],
    ['http://example.com', false],
    ['http://127.0.0.1.example.com', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const reply = await service.inject({
      method: 'OPTIONS',
      url: '/user/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })
    // The preflight gets 204 either way; a refusal shows in the absent allow-origin header,
    // without which the browser blocks the call.
    expect(reply.statusCode).toBe(204)
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined)
  })
})

describe('static files', () => {
  let root
  let outside
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'standin-app-'))
    outside = await mkdtemp(path.join(os.tmpdir(), 'standin-outside-'))
    await mkdir(path.join(root, 'assets'))
    await writeFile(path.join(root, 'index.html'), '<p>app</p>')
    await writeFile(path.join(root, 'assets', 'a.js'), 'export {}')
    await writeFile(path.join(outside, 'secret.txt'), 'secret')
    // The link lies inside the served folder but leads out of it, so its path looks valid until
    // the link is resolved.
    await symlink(path.join(outside, 'secret.txt'), path.join(root, 'link.txt'))
  })
  afterAll(async () => {
    await rm(root, { recursive: true, force: true })
    await rm(outside, { recursive: true, force: true })
  })

  const get = (url) => service.inject({ method: 'GET', url })

  it('serves the app folder with its index', async () => {
    service = buildService({ appDir: root })
    expect((await get('/app/')).body).toBe('<p>app</p>')
    const script = await get('/app/assets/a.js')
    expect(script.headers['content-type']).toMatch(/^text\/javascript/)
  })

  // Tries to leave the folder by plain and percent-encoded dots, slashes and backslashes, a
  // doubled slash, a NUL byte and the symbolic link.
  it.each([
    '/update/../app.mjs',
    '/update/..%2fapp.mjs',
    '/update/%2e%2e/%2e%2e/package.json',
    '/update/..%5c..%5cpackage.json',
    '/update//etc/passwd',
    '/update/%00',
    '/app/../../package.json',
    '/app/link.txt',
  ])('refuses %s', async (url) => {
    service = buildService({ appDir: root })
    const reply = await get(url)
    expect(reply.statusCode).toBe(404)
    // The linked file contains 'secret' and app.mjs contains 'buildService', so either word in the
    // body would show that a file from outside was served.
    expect(reply.body).not.toContain('secret')
    expect(reply.body).not.toContain('buildService')
  })
})

describe('list offsets', () => {
  // these lists once sliced from the end for a negative offset
  it.each([
    ['/private/orders/get_list', 'order_list'],
    ['/private/statistics/order', 'order_list'],
  ])('%s answers the first page for a negative offset', async (url, key) => {
    const { message: token } = await login()
    const first = (await post(url, { token, offset: 0 })).json()
    // The list must be long: in a very short one, rows taken from the end could equal the first
    // page.
    expect(first.total_item_num).toBeGreaterThan(10)
    expect((await post(url, { token, offset: -1 })).json()[key]).toEqual(first[key])
  })
})
