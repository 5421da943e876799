// The three bucket reports differ only in what a row stands for: the table below says how.
import type { BucketRow } from './api'

export type BucketKind = 'bucket' | 'user_bucket' | 'customer_bucket'

export interface BucketKindConfig {
  title: string
  route: string
  path: string
  /** The reply field that holds the rows. */
  listKey: string
  firstColumn: { label: string; prop: 'nickname' | 'name'; sortable: boolean }
  /** The order statistics' key beside the flag, and its value from the row. */
  drillKey: 'customerNickname' | 'userNickname' | 'branchStoreId'
  drillValue: (row: BucketRow) => string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const BUCKET_KINDS: Record<BucketKind, BucketKindConfig> = {
  customer_bucket: {
    title: '客户押桶退桶统计',
    route: '/statistics/statistics_customer_bucket',
    path: 'private/statistics/customer_bucket',
    listKey: 'customer_list',
    firstColumn: { label: '客户', prop: 'nickname', sortable: false },
    drillKey: 'customerNickname',
    drillValue: (row) => text(row.nickname),
  },
  user_bucket: {
    title: '配送员押桶退桶统计',
    route: '/statistics/statistics_user_bucket',
    path: 'private/statistics/user_bucket',
    listKey: 'user_list',
    firstColumn: { label: '配送员', prop: 'nickname', sortable: false },
    drillKey: 'userNickname',
    drillValue: (row) => text(row.nickname),
  },
  bucket: {
    title: '店铺押桶退桶统计',
    route: '/statistics/statistics_branch_store_bucket',
    path: 'private/statistics/branch_store_bucket',
    listKey: 'branch_store_list',
    firstColumn: { label: '店铺', prop: 'name', sortable: true },
    drillKey: 'branchStoreId',
    drillValue: (row) => text(row.id),
  },
}

export const BUCKET_FLAGS = ['押桶订单', '退桶订单', '欠桶订单'] as const
export type BucketFlag = (typeof BUCKET_FLAGS)[number]

/** The order statistics' query for a row's button: the flag and whom the row stands for, no date. */
export function bucketDrillDown(kind: BucketKind, flag: BucketFlag, row: BucketRow): Record<string, string> {
  const config = BUCKET_KINDS[kind]
  return { statisticsFlag: flag, [config.drillKey]: config.drillValue(row) }
}

/** The figure columns, every one sortable as a number. */
export const BUCKET_COLUMNS = [
  { prop: 'statistics_only_mortgaged_bucket_num', label: '押桶数' },
  { prop: 'statistics_only_mortgaged_bucket_money', label: '押桶金额' },
  { prop: 'statistics_only_refund_bucket_num', label: '退桶数' },
  { prop: 'statistics_only_refund_bucket_money', label: '退桶金额' },
  { prop: 'statistics_only_delinquent_bucket_num', label: '欠桶数' },
] as const

export const byNumber =
  (prop: string) =>
  (a: BucketRow, b: BucketRow): number =>
    (Number(a[prop]) || 0) - (Number(b[prop]) || 0)
