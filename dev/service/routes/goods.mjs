/*
 * Answers the requests for goods, their categories and bucket kinds, all on arrays in the
 * service's in-memory data. Goods of the main-store pool are shared by the stores, so their shelf
 * and stock are kept per store, while other goods carry both themselves. Listing, shelving and
 * stock moves all go through one lookup that decides which of the two applies. A goods save
 * replaces the descriptive fields but can't touch shelf, stock or sales, which have their own
 * requests. Refusals are returned as fail replies, not thrown.
 */
import { privateRoutes } from '../session.mjs'
import { fail, success } from '../replies.mjs'
import { paged } from '../paging.mjs'
import { serviceClock } from '../clock.mjs'

const text = (value) => (value === undefined || value === null ? '' : String(value))
/**
 * One above the highest id, so ids 1, 2 and 5 give 6 and an empty list gives 1. An id that isn't
 * numeric counts as 0.
 */
const nextId = (rows) => rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1
const two = (n) => String(n).padStart(2, '0')
/**
 * The default date is taken from the service clock at each call, in local time, with 1 added
 * because getMonth counts from 0.
 */
function stamp(date = new Date(serviceClock.now())) {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** The goods of one store: its own goods and the main-store pool; store 0 means every store. */
function inStore(goods, storeId) {
  // A missing or non-numeric store also becomes 0 and so means every store.
  const id = Number(storeId) || 0
  return id === 0 || goods.is_main_store_goods || goods.branch_store_id === id
}

/**
 * A goods must pass every condition, and a filter left out of the query lets all pass. The points
 * flag is the exception: it must agree both ways, so an empty query leaves points goods out. The
 * name matches by part, the category only as a whole.
 */
export function filterGoods(rows, query) {
  const name = text(query.name).trim()
  const category = text(query.category_name)
  return rows.filter(
    (g) =>
      (!name || g.name.includes(name)) &&
      (!category || g.category_name === category) &&
      inStore(g, query.branch_store_id) &&
      (!query.is_main_store_goods || g.is_main_store_goods) &&
      // points goods are listed only when asked for
      Boolean(query.is_points_goods) === Boolean(g.is_points_goods) &&
      (!query.is_not_ticket || g.category_name !== '电子水票') &&
      (!query.is_not_deposit || g.category_name !== '水桶押金'),
  )
}

/** Where a pool goods keeps its shelf and stock for one store; the goods itself otherwise. */
function shelfOf(goods, storeId) {
  // The result is the live object, not a copy, so what callers write to it lands in the stored
  // data. For a pool goods and store 0 that is the goods itself.
  const id = Number(storeId) || 0
  if (!goods.is_main_store_goods || !id || !goods.store_state) return goods
  // A store that has no entry yet gets one here, off the shelf with stock 0, even when the call
  // only lists the goods.
  goods.store_state[id] ??= { on_shelves: false, stock: 0 }
  return goods.store_state[id]
}

/** A goods as a list shows it to one store: the pool's shelf and stock of that store. */
export function listed(goods, storeId) {
  // Works on a clone, so a reply row shares nothing with the data. The per-store states are
  // dropped, since the row speaks for one store only.
  const { store_state: _kept, ...row } = structuredClone(goods)
  const shelf = shelfOf(goods, storeId)
  return { ...row, on_shelves: shelf.on_shelves, stock: shelf.stock }
}

// Held by the service alone: a save leaves them as they were.
const serviceFields = ['on_shelves', 'stock', 'sales_volume', 'store_state']

/**
 * Without an id the goods is created; with one, the stored goods is replaced as a whole. An
 * unknown id is refused and never creates.
 */
function saveGoods(data, sent) {
  const { token: _token, ...goods } = sent
  if (!text(goods.name).trim()) return fail('商品名称不能为空')
  const id = Number(goods.id) || 0
  if (!id) {
    // The service's values follow the spread and win: a new goods sent with stock 99 starts with
    // 0. A pool goods also starts with an empty store_state.
    data.goods.push({
      ...goods,
      id: nextId(data.goods),
      on_shelves: false,
      stock: 0,
      sales_volume: 0,
      ...(goods.is_main_store_goods ? { store_state: {} } : {}),
    })
    return success('保存成功')
  }
  const kept = data.goods.find((g) => g.id === id)
  if (!kept) return fail('商品不存在')
  // Only fields the goods already has are set aside; otherwise a goods outside the pool would get
  // store_state as undefined.
  const held = Object.fromEntries(serviceFields.filter((f) => f in kept).map((f) => [f, kept[f]]))
  // Emptied and refilled instead of swapped for a new object, so its place in the array stays. A
  // field missing from the save disappears.
  for (const field of Object.keys(kept)) delete kept[field]
  // Order matters: the held fields overwrite what was sent, and the numeric id comes last because
  // the sent one may be a string.
  Object.assign(kept, goods, held, { id })
  // A goods that joins the pool with this save has no states yet, and shelfOf would then fall back
  // to the goods itself.
  if (kept.is_main_store_goods) kept.store_state ??= {}
  return success('保存成功')
}

function editStock(data, body, user) {
  const goods = data.goods.find((g) => g.id === Number(body.id))
  if (!goods) return fail('商品不存在')
  const num = Number(body.num)
  if (!Number.isInteger(num) || num <= 0) return fail('数量须为正整数')
  if (body.action !== '入库' && body.action !== '出库') return fail('请选择入库或出库')
  // Looked up after the input checks, because the lookup may add an entry for the store.
  const shelf = shelfOf(goods, body.branch_store_id)
  const before = Number(shelf.stock) || 0
  const after = body.action === '入库' ? before + num : before - num
  // Refused before anything is written. With 3 in stock, taking 5 gives -2 and fails, while taking
  // 3 leaves 0 and passes.
  if (after < 0) return fail('库存不足')
  shelf.stock = after
  // The record names the store that was sent, else the goods' own store, else 0.
  const storeId = Number(body.branch_store_id) || goods.branch_store_id || 0
  const store = data.branchStores.find((s) => s.id === storeId)
  data.goodsInventoryRecords.push({
    id: nextId(data.goodsInventoryRecords),
    goods_id: goods.id,
    goods_name: goods.name,
    action: body.action,
    num,
    price: Number(body.price) || 0,
    reason: text(body.reason),
    branch_store_id: storeId,
    branch_store_name: store?.name ?? '',
    user_name: user.nickname,
    before_stock: before,
    after_stock: after,
    created: stamp(),
  })
  return success(body.action === '入库' ? '入库成功' : '出库成功')
}

/**
 * Only these are copied from a request, so a sent `deletable` has no effect.
 */
const categoryFields = ['name', 'show_name', 'sequence_num', 'show_on_home_page_switch']
const pointsCategoryLeftOut = ['电子水票', '水桶押金', '余额充值']

function saveCategory(data, body) {
  const name = text(body.name).trim()
  if (!name) return fail('分类名称不能为空')
  const id = Number(body.id) || 0
  const list = data.goodsCategories
  // The category's own row is left out of the comparison, so it can be saved again under its
  // present name.
  if (list.some((c) => c.name === name && c.id !== id)) return fail('分类名称已存在')
  const fields = Object.fromEntries(categoryFields.map((f) => [f, body[f]]))
  fields.name = name
  // Made a number because the category list sorts by subtracting these values.
  fields.sequence_num = Number(fields.sequence_num) || 0
  fields.show_on_home_page_switch = Boolean(fields.show_on_home_page_switch)
  fields.show_name = text(fields.show_name)
  if (!id) {
    list.push({ id: nextId(list), ...fields, deletable: true })
    return success('保存成功')
  }
  const kept = list.find((c) => c.id === id)
  if (!kept) return fail('分类不存在')
  // a base category keeps its name
  Object.assign(kept, fields, kept.deletable ? {} : { name: kept.name })
  return success('保存成功')
}

export default function goodsRoutes(service, state) {
  const route = privateRoutes(service, state)
  const data = () => state.data

  route('/private/goods/get_list', async (request) => {
    const query = request.body ?? {}
    const rows = filterGoods(state.data.goods, query)
    // With `all`, or without an offset, the whole match comes back in one reply.
    return paged(rows, query.offset, 'goods_list', {
      all: query.all || query.offset === undefined,
      // The store that filters the goods also picks the shelf shown, so one pool goods can show
      // different stock to different stores.
      row: (g) => listed(g, query.branch_store_id),
    })
  })

  route('/private/goods/save', async (request) => {
    const goods = request.body?.goods
    if (!goods || typeof goods !== 'object') return fail('缺少商品')
    return saveGoods(data(), goods)
  })

  route('/private/goods/save_list', async (request) => {
    const list = request.body?.goods_list
    if (!Array.isArray(list)) return fail('缺少商品列表')
    // All ids are checked before the first save: one unknown or missing id refuses the whole list,
    // and the loop never creates a goods.
    if (list.some((g) => !data().goods.some((kept) => kept.id === Number(g?.id)))) return fail('商品不存在')
    for (const goods of list) saveGoods(data(), goods)
    return success('保存成功')
  })

  route('/private/goods/delete', async (request) => {
    const at = data().goods.findIndex((g) => g.id === Number(request.body?.id))
    if (at < 0) return fail('商品不存在')
    data().goods.splice(at, 1)
    return success('删除成功')
  })

  route('/private/goods/change_on_shelves', async (request) => {
    const goods = data().goods.find((g) => g.id === Number(request.body?.id))
    if (!goods) return fail('商品不存在')
    const shelf = shelfOf(goods, request.body.branch_store_id)
    // A toggle: the request doesn't say which state it wants, so sending it twice brings back the
    // first.
    shelf.on_shelves = !shelf.on_shelves
    return success(shelf.on_shelves ? '上架成功' : '下架成功')
  })

  route('/private/goods/edit_stock', async (request, user) => editStock(data(), request.body ?? {}, user))

  route('/private/goods_category/get_list', async (request) => {
    const query = request.body ?? {}
    // The copy keeps the sort away from the stored order. Equal sequence numbers fall back to the
    // id.
    return [...data().goodsCategories]
      .filter((c) => !query.is_not_ticket || c.name !== '电子水票')
      .filter((c) => !query.is_points_goods || !pointsCategoryLeftOut.includes(c.name))
      .sort((a, b) => a.sequence_num - b.sequence_num || a.id - b.id)
  })

  route('/private/goods_category/save', async (request) => saveCategory(data(), request.body ?? {}))

  route('/private/goods_category/delete', async (request) => {
    const list = data().goodsCategories
    const at = list.findIndex((c) => c.id === Number(request.body?.id))
    if (at < 0) return fail('分类不存在')
    if (!list[at].deletable) return fail('基础分类不可删除')
    list.splice(at, 1)
    return success('删除成功')
  })

  // The bucket kinds are listed by the customer routes; both work on the same array.
  route('/private/bucket/save', async (request, user) => {
    const body = request.body ?? {}
    const name = text(body.name).trim()
    if (!name) return fail('水桶名称不能为空')
    const list = data().buckets
    const id = Number(body.id) || 0
    if (!id) {
      // The main store comes from the signed-in user, not from the request.
      list.push({ id: nextId(list), name, main_store_id: user.main_store_id })
      return success('保存成功')
    }
    const kept = list.find((b) => b.id === id)
    if (!kept) return fail('水桶不存在')
    kept.name = name
    return success('保存成功')
  })

  route('/private/bucket/delete', async (request) => {
    const list = data().buckets
    const at = list.findIndex((b) => b.id === Number(request.body?.id))
    if (at < 0) return fail('水桶不存在')
    // Removed in place, because a new array here would no longer be the one other holders read.
    list.splice(at, 1)
    return success('删除成功')
  })
}
