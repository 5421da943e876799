// Fixtures of the stock pages: each store's buckets from the water plant with a few dealings, and
// the in and out figures of the inventory statistics (the stand-in computes none of them).
import { serviceClock } from '../clock.mjs'

const two = (n) => String(n).padStart(2, '0')
export function stamp(date) {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

const bucketKinds = [
  [1, '清泉18.9L桶'],
  [2, '山泉11.3L桶'],
]

export function createStockData({ branchStores, now = serviceClock.now() }) {
  const hours = (n) => stamp(new Date(now - n * 3600_000))
  const holdings = branchStores.flatMap((store, s) =>
    bucketKinds.map(([bucketId, bucketName], b) => ({
      branch_store_id: store.id,
      branch_store_name: store.name,
      bucket_id: bucketId,
      bucket_name: bucketName,
      in_use_quantity: 120 - 30 * s - 40 * b,
      mortgaged_quantity: 60 - 10 * s - 20 * b,
      delinquent_quantity: 5 + s + b,
    })),
  )
  const factoryLog = branchStores.flatMap((store, s) => [
    {
      branch_store_id: store.id,
      branch_store_name: store.name,
      bucket_id: 1,
      bucket_name: '清泉18.9L桶',
      in_quantity: 50 - 10 * s,
      out_quantity: 0,
      out_bucket_quantity: 40 - 10 * s,
      mortgaged_quantity: 0,
      delinquent_quantity: 10,
      reason: '员工后台操作桶装水进货',
      user_name: '王建国',
      created: hours(2 + s),
    },
    {
      branch_store_id: store.id,
      branch_store_name: store.name,
      bucket_id: 2,
      bucket_name: '山泉11.3L桶',
      in_quantity: 20,
      out_quantity: 0,
      out_bucket_quantity: 0,
      mortgaged_quantity: 20,
      delinquent_quantity: 0,
      reason: '员工后台操作押金进货',
      user_name: '王建国',
      created: hours(26 + s),
    },
  ])
  return {
    bucketsFromFactory: holdings,
    bucketsLogFromFactory: factoryLog,
    // in price, in count, out price, out count of the current range, by goods id
    inventoryFigures: { in: [12, 30], out: [20, 18] },
  }
}
