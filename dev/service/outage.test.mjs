// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startService } from './app.mjs'

/**
 * Holds the service a test started so that afterEach can close it. It is cleared after each close,
 * so a test that fails before starting its own does not close the earlier one twice.
 */
let running
afterEach(async () => {
  await running?.service.close()
  running = undefined
})

const post = (url, path, body) =>
  fetch(new URL(path, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

describe('the outage control', () => {
  it('refuse drops API connections, keeps the control and the files, and off ends it', async () => {
    running = await startService({ port: 0 })
    const { url } = running
    await post(url, '__test__/outage', { mode: 'refuse' })
    // The hook destroys the socket without writing a reply, so fetch rejects instead of giving a
    // status to compare.
    await expect(post(url, 'user/login', {})).rejects.toThrow()
    // The await carries the check: a dropped connection would reject here, while any HTTP status
    // shows that /update/ is exempt.
    expect((await fetch(new URL('update/', url))).status).not.toBe(0)
    await post(url, '__test__/outage', { mode: 'off' })
    // An empty login is refused by the route itself, so a JSON "fail" proves that requests reach
    // the routes again.
    expect((await (await post(url, 'user/login', {})).json()).status).toBe('fail')
  })

  it('hang holds a request until the outage ends, then answers it', async () => {
    running = await startService({ port: 0 })
    const { url } = running
    await post(url, '__test__/outage', { mode: 'hang' })
    let answered = false
    const held = post(url, 'user/login', {}).then((reply) => {
      answered = true
      return reply.json()
    })
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(answered).toBe(false)
    await post(url, '__test__/outage', { mode: 'off' })
    expect((await held).status).toBe('fail')
  })

  it('slow does the request at once and holds its answer; other paths answer at once', async () => {
    running = await startService({ port: 0 })
    const { url } = running
    // Without ms, Number(undefined) is NaN and NaN > 0 is false, so the control answers 400 and
    // the mode stays off.
    expect((await post(url, '__test__/outage', { mode: 'slow', path: 'user/login' })).status).toBe(400)
    await post(url, '__test__/outage', { mode: 'slow', path: 'user/login', ms: 400 })
    const started = Date.now()
    const held = post(url, 'user/login', {}).then(() => Date.now() - started)
    expect((await post(url, 'user/info', {})).status).toBeLessThan(500)
    // Staying under 300 ms shows that user/info did not wait out the 400 ms hold.
    expect(Date.now() - started).toBeLessThan(300)
    // Timed from before the request was sent; 350 leaves 50 ms of slack for timer precision.
    expect(await held).toBeGreaterThanOrEqual(350)
    await post(url, '__test__/outage', { mode: 'off' })
  })

  it('refuses an unknown mode', async () => {
    running = await startService({ port: 0 })
    expect((await post(running.url, '__test__/outage', { mode: 'sometimes' })).status).toBe(400)
  })
})
