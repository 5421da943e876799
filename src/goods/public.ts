// What the goods pages lend to the other subsystems, beside their requests (api.ts) and records
// (types.ts); the rest of this folder is theirs alone.
export { default as GoodsPicker } from './picker/goods_picker.vue'
export { PICKER_HINT } from './picker/picker_texts'
export { useGoodsPicker } from './picker/use_goods_picker'
export { blankGivingGoods, cleanGivingGoods, pickGivingGoods } from './rules/goods_record'
export { saveWaterTicketIssuance } from './water_ticket/api'
