import assert from 'node:assert/strict'

// Every form in which service or staff HTML can make the page fetch a picture, each aimed at the
// phone-box bridge with a mark of its own; a picture of the stand-in stays.
function hostileHtml(bridgeUrl, baseUrl, mark) {
  const probe = (n) =>
    `${bridgeUrl}/cmd/?callback=x&act=QNV_CloseDevice&para=%7B%22a%22%3A0%7D&probe=${mark}${n}`
  return (
    `<p id="${mark}-text"><span style="color: rgb(255, 0, 0);">红色大字</span></p>` +
    `<img src="${probe(1)}">` +
    `<img src="${baseUrl}tiles/14/13491/6207.png" srcset="${probe(2)} 1x, ${probe(3)} 2x" class="kept-picture">` +
    `<picture><source srcset="${probe(4)}"><img src="${probe(5)}"></picture>` +
    `<div style="background-image: url('${probe(6)}'); width: 100px; height: 20px">底</div>` +
    `<style>p { background: url('${probe(7)}') }</style>` +
    `<table background="${probe(8)}"><tbody><tr><td>格</td></tr></tbody></table>` +
    `<video src="${probe(9)}" poster="${probe(10)}"></video>` +
    `<img src="http://localhost:${new URL(bridgeUrl).port}/cmd/?probe=${mark}11">`
  )
}

/** The requests that reach the bridge from the probes. */
function watchBridge(bridge) {
  const seen = []
  const listener = (request) => {
    if (request.url?.includes('probe=')) seen.push(request.url)
  }
  bridge.server.on('request', listener)
  return { seen, stop: () => bridge.server.off('request', listener) }
}

async function signedIn({ page, context, baseUrl, helpers }, role, path) {
  await helpers.storeLogin(context, role)
  await helpers.gotoApp(page, baseUrl, path)
  await page.locator('.main-layout').waitFor()
}

/** Gives the page time to load what it would load (the bridge's long poll never lets it go idle). */
async function settled(page) {
  await page.waitForTimeout(1000)
}

export default [
  {
    name: 'picture road: a message and a goods detail aimed at the bridge send it nothing',
    async run(journey) {
      const { page, service, bridge, baseUrl } = journey
      const bridgeUrl = bridge.url.replace(/\/$/, '')
      const watch = watchBridge(bridge)
      try {
        const message = service.state.data.messages.find((m) => m.title === '系统升级通知')
        message.content = hostileHtml(bridgeUrl, baseUrl, 'm')
        const goods = service.state.data.goods.find((g) => g.name === '清泉矿泉水18.9L')
        goods.content = hostileHtml(bridgeUrl, baseUrl, 'g')

        await signedIn(journey, 'main_store_manager', '/home')
        await journey.helpers.openRoute(page, '/message/message_page')
        await page.locator('.message-entry', { hasText: '系统升级通知' }).click()
        const pane = page.locator('.message-view')
        await pane.locator('#m-text').waitFor()
        await settled(page)
        // the message profile keeps no style and no class
        assert.equal(await pane.locator('#m-text span').getAttribute('style'), null)
        assert.equal(await pane.locator('img').count(), 1)
        assert.equal(await pane.locator('img').getAttribute('class'), null)

        await journey.helpers.openRoute(page, '/goods/goods_list')
        const row = page
          .locator('.goods-table .el-table__body > tbody > .el-table__row')
          .filter({ hasText: '清泉矿泉水18.9L' })
          .first()
        await row.locator('.row-edit').click()
        const body = page.locator('.goods-form .ProseMirror')
        await body.locator('p', { hasText: '红色大字' }).waitFor()
        await settled(page)
        // the detail keeps the editor's own colour and the stand-in's picture
        assert.equal(
          await body.locator('span', { hasText: '红色大字' }).getAttribute('style'),
          'color: rgb(255, 0, 0);',
        )
        const pictures = await body.locator('img').evaluateAll((images) => images.map((image) => image.src))
        assert.deepEqual(pictures, [`${baseUrl}tiles/14/13491/6207.png`])

        // past the sanitiser, the content policy still keeps the page off the bridge
        const blocked = await page.evaluate(async (address) => {
          const violations = []
          document.addEventListener('securitypolicyviolation', (event) =>
            violations.push(event.violatedDirective),
          )
          const image = new Image()
          const done = new Promise((resolve) => {
            image.onload = () => resolve('loaded')
            image.onerror = () => resolve('refused')
          })
          image.src = address
          const outcome = await done
          await new Promise((resolve) => setTimeout(resolve, 100))
          return { outcome, violations }
        }, `${bridgeUrl}/cmd/?callback=x&act=QNV_DevInfo&probe=m-raw`)
        assert.deepEqual(blocked, { outcome: 'refused', violations: ['img-src'] })
        assert.deepEqual(watch.seen, [])
      } finally {
        watch.stop()
      }
    },
  },
]
