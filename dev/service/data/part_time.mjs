// Who each part-time salesman brought in, and the figures the service would have computed for
// each promoted customer (fixtures: the stand-in computes no commission).
import { timeText } from './orders.mjs'
import { serviceClock } from '../clock.mjs'

export function createPartTimeData(now = serviceClock.now()) {
  return {
    promotedCustomers: [
      // salesman 2 (王芳) brought in 张伟 and 李娜 this month, 孙丽 long ago
      {
        promoter_id: 2,
        customer_id: 1,
        created: timeText(now, 60),
        origin_total_price: 120,
        promoter_total_commission: 6,
      },
      {
        promoter_id: 2,
        customer_id: 3,
        created: timeText(now, 120),
        origin_total_price: 58,
        promoter_total_commission: 2.9,
      },
      {
        promoter_id: 2,
        customer_id: 12,
        created: '2020-01-05 10:00:00',
        origin_total_price: 10,
        promoter_total_commission: 0.5,
      },
      {
        promoter_id: 6,
        customer_id: 5,
        created: timeText(now, 30),
        origin_total_price: 300,
        promoter_total_commission: 15,
      },
    ],
  }
}
