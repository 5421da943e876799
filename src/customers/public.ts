// What the customer pages lend to the other subsystems, beside their requests (api.ts) and records
// (types.ts); the rest of this folder is theirs alone.
export { default as AddressEditor } from './address/address_editor.vue'
export { blankAddress, noCoordinates, provinceAndCityText } from './address/address_hosts'
export { useAddressEditor } from './address/use_address_editor'
export { default as CustomerDialog } from './detail/customer_dialog.vue'
export { default as EarlyWarning } from './early_warning/early_warning.vue'
export { followBadge } from './list/row_badge'
export { customerAddressText, customerVisitText } from './list/row_texts'
export { default as CustomerPicker } from './picker/customer_picker.vue'
export { useCustomerPicker } from './picker/use_customer_picker'
