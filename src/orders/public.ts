// What the order pages lend to the other subsystems, beside their requests (api.ts) and records
// (types.ts): the texts every order table shares, and the phone box the shell starts and hosts.
// The rest of this folder is theirs alone.
export {
  count,
  customerRowClassName,
  FINISHED,
  isBucketReturn,
  isPurchase,
  orderGoodsExportText,
  orderGoodsLines,
  orderGoodsText,
  orNone,
  paymentText,
  readBucketList,
  rowClassName,
  shown,
  UNDER_WAY,
  yuanDifference,
} from './order_texts'
export { IncomingCallDialog, providePhoneBox } from './phone/use_phone_box'
export type { InCallEntry } from './phone/types'
