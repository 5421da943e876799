// Seeded records of the referral gifts and the promoted-goods cash back: a dozen this month, so the
// pager has a second page, and one of last year that this month's range leaves out.
import { timeText } from './orders.mjs'
import { serviceClock } from '../clock.mjs'

const holding = (goodsName, count, status) => ({
  goods_name: goodsName,
  goods_total_num: count,
  used_num: 0,
  status,
})

const names = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏敏',
  '黄晓明',
  '周杰',
  '吴婷',
  '郑凯',
  '孙丽',
]

export function createActivityData(now = serviceClock.now()) {
  const referrals = names.map((promoter, index) => {
    const row = {
      id: index + 1,
      promoter_customer_nickname: promoter,
      promoted_customer_nickname: `新客${index + 1}`,
      created: timeText(now, index + 1),
    }
    // rows without the promoter's holdings, with none, and with two
    if (index % 3 === 1) row.promoter_giving_water_ticket_assets_list = []
    if (index % 3 === 2)
      row.promoter_giving_water_ticket_assets_list = [
        holding('清泉矿泉水18.9L', 1, '已生效'),
        holding('山泉天然水11.3L', 2, '未生效'),
      ]
    row.promoted_giving_water_ticket_assets_list = [holding('清泉矿泉水18.9L', 2, '已生效')]
    return row
  })
  referrals.push({
    id: referrals.length + 1,
    promoter_customer_nickname: '张伟',
    promoted_customer_nickname: '去年新客',
    created: '2025-01-15 10:00:00',
  })
  const cashBacks = names.map((promoter, index) => ({
    id: index + 1,
    goods_name: '清泉矿泉水18.9L',
    promoter_customer_nickname: promoter,
    promoted_customer_nickname: `新客${index + 1}`,
    promotion_sorting_number: (index % 3) + 1,
    promotion_commission: 10 - (index % 3) * 2,
    created: timeText(now, index + 1),
  }))
  return { referralRecords: referrals, cashBackRecords: cashBacks }
}
