// The electronic water-ticket goods grouped under the barreled water they are made from.
import { privateRoutes } from '../session.mjs'
import { listed } from './goods.mjs'

/**
 * Tickets belong to the water whose id their item_id holds, as number or text: "3" matches id 3.
 * Points goods are left out as water, and water without tickets gets null, not an empty list.
 */
export function waterTicketGroups(goods) {
  const water = goods.filter((g) => g.category_name === '桶装水' && !g.is_points_goods)
  return water.map((w) => {
    const tickets = goods.filter((g) => g.category_name === '电子水票' && Number(g.item_id) === w.id)
    return {
      barreled_water_goods: listed(w, 0),
      water_ticket_goods: tickets.length ? tickets.map((t) => listed(t, 0)) : null,
    }
  })
}

export default function waterTicketGoodsRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/goods/get_water_ticket_list', async () => waterTicketGroups(state.data.goods))
}
