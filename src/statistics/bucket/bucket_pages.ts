// The three bucket reports as pages of their own, for the centre and the statistics page module.
import { defineComponent, h } from 'vue'
import BucketReport from './bucket_report.vue'
import type { BucketKind } from './bucket_kinds'

const report = (name: string, kind: BucketKind) =>
  defineComponent({ name, setup: () => () => h(BucketReport, { kind }) })

export const StoreBucket = report('StoreBucketStatistics', 'bucket')
export const UserBucket = report('UserBucketStatistics', 'user_bucket')
export const CustomerBucket = report('CustomerBucketStatistics', 'customer_bucket')
