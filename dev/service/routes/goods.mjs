import { withSession } from '../session.mjs'

const pageSize = 10
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** The goods of one store: its own goods and the main-store pool; store 0 means every store. */
function inStore(goods, storeId) {
  const id = Number(storeId) || 0
  return id === 0 || goods.is_main_store_goods || goods.branch_store_id === id
}

export function filterGoods(rows, query) {
  const name = text(query.name).trim()
  const category = text(query.category_name)
  return rows.filter(
    (g) =>
      (!name || g.name.includes(name)) &&
      (!category || g.category_name === category) &&
      inStore(g, query.branch_store_id) &&
      (!query.is_main_store_goods || g.is_main_store_goods) &&
      (!query.is_points_goods || g.is_points_goods) &&
      (!query.is_not_ticket || g.category_name !== '电子水票') &&
      (!query.is_not_deposit || g.category_name !== '水桶押金'),
  )
}

export default function goodsRoutes(service, state) {
  service.post(
    '/private/goods/get_list',
    withSession(state, async (request) => {
      const query = request.body ?? {}
      const rows = filterGoods(state.data.goods, query)
      // Without an offset the whole match comes back in one reply.
      const page =
        query.offset === undefined
          ? rows
          : rows.slice(Number(query.offset) || 0, (Number(query.offset) || 0) + pageSize)
      const reply = { total_item_num: rows.length }
      if (page.length) reply.goods_list = page.map((g) => structuredClone(g))
      return reply
    }),
  )
}
