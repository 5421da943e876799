// Paper-ticket policies and the sharing of electronic tickets between customers. The sharing
// records are a fixture: the desk only lists them.
import { serviceClock } from '../clock.mjs'

const two = (n) => String(n).padStart(2, '0')

/** "YYYY-mm-dd HH:MM:SS" in China time, `days` before `now`. */
function daysAgo(now, days, hour) {
  const d = new Date(now - days * 86400000 + 8 * 3600000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(hour)}:15:00`
}

export function createWaterTicketData({ now = serviceClock.now() } = {}) {
  const pairs = [
    ['王芳', '张伟'],
    ['李娜', '陈静'],
    ['杨磊', '张伟'],
    ['周杰', '黄晓明'],
  ]
  return {
    waterTicketShares: pairs.map(([shared, owner], index) => ({
      water_ticket_assets_share_id: index + 1,
      shared_customer_nickname: shared,
      owner_customer_nickname: owner,
      // today and the days before it, so this month's range always finds the first
      created: daysAgo(now, index * 2, 9 + index),
    })),
    solidWaterTicketPolicies: [
      {
        id: 1,
        user_id: 6,
        user_nickname: '赵敏',
        create_quantity: 3,
        goods_id: 1,
        goods_name: '清泉矿泉水18.9L',
        goods_quantity: 2,
        customer_type: '所有用户',
        can_share: true,
        activation_frequency: '立即激活',
        number_of_single_activation: 2,
        term_of_validity: 1096,
        valid: true,
        used_quantity: 1,
        created: daysAgo(now, 3, 10),
      },
    ],
  }
}
