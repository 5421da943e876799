// The prepaid-card, staff and part-time salesman pages in one chunk: the code they share among
// themselves stays with them instead of splitting into chunks that other routes must list.
export { default as prepaid_card } from './prepaid_card/prepaid_card.vue'
export { default as promoted_user_manage } from './salesman/user_promoted_qr_code.vue'
export { default as part_time_salesman_management } from './part_time/part_time_salesman_management.vue'
export { default as part_time_salesman_function_settings } from './part_time/part_time_salesman_function_settings.vue'
export { default as commission_for_part_time_salesman } from './part_time/commission_for_part_time_salesman.vue'
export { default as commission_for_salesman } from './part_time/commission_for_salesman.vue'
export { default as salesman_promoted_customer_list } from './part_time/salesman_promoted_customer_list.vue'
