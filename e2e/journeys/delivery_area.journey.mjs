/*
 * Edits delivery areas on a live map, for a store and for a staff member, and compares the drawn
 * polygon with the request that saves it. `sentTo` gathers the posted bodies, `corners` finds the
 * draggable handles, and `centre` and `placeInMap` turn a handle into coordinates for the mouse
 * and for comparison. Recording must start before the save is pressed, and handles must have come
 * to rest before their position is read.
 */
import assert from 'node:assert/strict'

async function openPage({ page, context, baseUrl, helpers }, hashPath) {
  await helpers.storeLogin(context, 'main_store_manager')
  await helpers.gotoApp(page, baseUrl, '/home')
  await page.locator('.main-layout').waitFor()
  await helpers.openRoute(page, hashPath)
}

const notice = (page, text) => page.locator('.el-notification', { hasText: text }).first()
/** Corner handles of the editable polygon (the middle ones add a corner). */
const corners = (scope) => scope.locator('.marker-icon:not(.marker-icon-middle)')

/** Records the bodies posted to a path. */
function sentTo(page, path) {
  // The array is returned while still empty and filled by the listener as requests go out, so
  // callers read it only after the save's notice has appeared.
  const bodies = []
  page.on('request', (request) => {
    if (request.url().endsWith(path)) bodies.push(request.postDataJSON())
  })
  return bodies
}

/**
 * `boundingBox` gives viewport coordinates, which is also what `page.mouse` expects.
 */
async function centre(locator) {
  const box = await locator.boundingBox()
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A corner's place inside its map, whatever the dialog's scroll. */
async function placeInMap(area, corner) {
  const [map, point] = [await area.locator('.area-map').boundingBox(), await centre(corner)]
  return { x: point.x - map.x, y: point.y - map.y }
}

export default [
  {
    name: 'delivery area: geocode a store address, drag a corner, save, and the kept area shows again',
    async run(journey) {
      const { page } = journey
      const areaSaves = sentTo(page, '/private/map_coordinate/save_path')
      await openPage(journey, '/store/branch_store')
      const row = page.locator('.branch-store-row', { hasText: '海淀店' })
      await row.locator('.row-edit').click()
      const dialog = page.locator('.branch-store-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '编辑分店：海淀店' }).waitFor()
      const area = dialog.locator('.store-area')
      // `nth` counts from zero, so the third handle being there means the whole triangle is drawn.
      await corners(area).nth(2).waitFor()
      // the map's own controls speak Chinese, to the eye and to a screen reader
      assert.deepEqual(
        await area
          .locator('.leaflet-control-zoom a')
          .evaluateAll((links) => links.map((a) => [a.title, a.getAttribute('aria-label')])),
        [
          ['放大', '放大'],
          ['缩小', '缩小'],
        ],
      )
      assert.equal(await area.locator('img.leaflet-marker-icon').first().getAttribute('alt'), '位置标记')

      await dialog.locator('.form-address input').fill('北京市东城区王府井大街255号')
      await dialog.locator('.geocode').click()
      // The triangle moves with the found position: the area map re-centres on it.
      const apex = corners(area).first()
      // Three corner handles alone do not satisfy this; at least one further marker must be on the
      // map as well.
      await page.waitForFunction(
        () => document.querySelectorAll('.store-area .leaflet-marker-icon').length >= 4,
      )
      // Gives the re-centring time to end: a corner measured while the map still moves would no
      // longer be under the mouse when the button goes down.
      await page.waitForTimeout(400)
      const from = await centre(apex)
      await page.mouse.move(from.x, from.y)
      await page.mouse.down()
      // The move is split into 8 steps, so the map receives a run of mouse moves as in a real drag
      // rather than a single jump.
      await page.mouse.move(from.x + 30, from.y - 20, { steps: 8 })
      await page.mouse.up()
      assert.ok(Math.abs((await centre(corners(area).first())).x - (from.x + 30)) < 3, 'the corner follows')
      // Kept relative to the map, because the reopened dialog may be scrolled differently and
      // viewport coordinates could not be compared.
      const dropped = await placeInMap(area, corners(area).first())

      await dialog.locator('.save-branch-store').click()
      await notice(page, '保存分店信息成功').waitFor()
      await notice(page, '保存配送范围成功').waitFor()
      // Exactly one request, so neither the geocoding nor the drag saved the area by itself.
      assert.equal(areaSaves.length, 1)
      assert.equal(areaSaves[0].branch_store_id, 2)
      assert.equal(areaSaves[0].polygon_path.length, 3)
      assert.ok(areaSaves[0].polygon_path[0].lng > 116.410886, 'the dragged corner moved east')

      await row.locator('.row-edit').click()
      await dialog.locator('.el-dialog__title').waitFor()
      await corners(area).nth(2).waitFor()
      await page.waitForTimeout(400)
      // The saved corner must come back where it was dropped, with under 3 px allowed on each
      // axis: dropped at (230, 180) and shown at (231, 179) passes, shown at (234, 180) fails.
      const shown = await placeInMap(area, corners(area).first())
      assert.ok(
        Math.abs(shown.x - dropped.x) < 3 && Math.abs(shown.y - dropped.y) < 3,
        'the kept corner shows',
      )
    },
  },
  {
    name: 'delivery area: a right-click on a corner of a three-corner area is refused and the save sends three points',
    async run(journey) {
      const { page } = journey
      const areaSaves = sentTo(page, '/private/map_coordinate/save_path')
      await openPage(journey, '/store/branch_store')
      const row = page.locator('.branch-store-row', { hasText: '海淀店' })
      await row.locator('.row-edit').click()
      const dialog = page.locator('.branch-store-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '编辑分店：海淀店' }).waitFor()
      const area = dialog.locator('.store-area')
      await corners(area).nth(2).waitFor()
      await page.waitForTimeout(400)
      const at = await centre(corners(area).first())
      await page.mouse.click(at.x, at.y, { button: 'right' })
      // `count()` does not wait, so without this pause a corner removed slightly later would go
      // unnoticed.
      await page.waitForTimeout(300)
      assert.equal(await corners(area).count(), 3, 'the three corners stay')
      // The outline is checked apart from the handles, since the polygon could vanish from the map
      // while its three handles remain.
      assert.equal(await area.locator('path.leaflet-interactive').count(), 1, 'the area stays drawn')

      await dialog.locator('.save-branch-store').click()
      await notice(page, '保存配送范围成功').waitFor()
      assert.equal(areaSaves.length, 1)
      assert.equal(areaSaves[0].polygon_path.length, 3)
    },
  },
  {
    name: "delivery area: reset a member's area and save it under his user_id",
    async run(journey) {
      const { page } = journey
      const areaSaves = sentTo(page, '/private/map_coordinate/save_path')
      await openPage(journey, '/user/userMapCoordinate')
      const row = page.locator('.area-user-table .el-table__row', { hasText: '刘强' })
      const edit = row.locator('.edit-area')
      // The edit button may start out disabled; its element is handed to the page so that
      // `disabled` is polled there until it clears.
      await page.waitForFunction((el) => !el.disabled, await edit.elementHandle())
      await edit.click()
      const dialog = page.locator('.user-area-dialog')
      await dialog.locator('.el-dialog__title', { hasText: '编辑员工配送范围：刘强' }).waitFor()
      await corners(dialog).nth(2).waitFor()
      await dialog.locator('.reset-area').click()
      await dialog.locator('.save-user-area').click()
      await notice(page, '保存配送范围成功').waitFor()
      // Comparing the whole array proves that one request was sent and that it holds no other key,
      // such as a store's id. The reset area is a triangle whose apex lies 0.014 degrees of
      // latitude above its base, with the base's ends 0.008 degrees of longitude to either side.
      // The token is copied from the request itself, so its value is not tested.
      assert.deepEqual(areaSaves, [
        {
          user_id: 4,
          polygon_path: [
            { lng: 116.315641, lat: 39.991424 },
            { lng: 116.307641, lat: 39.977424 },
            { lng: 116.323641, lat: 39.977424 },
          ],
          token: areaSaves[0].token,
        },
      ])
    },
  },
]
