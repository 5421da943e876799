// The customer pages by route name, each loaded when its route is first entered.
export const pages = {
  customer_list: () => import('./customer_list.vue'),
  early_warning: () => import('./early_warning/early_warning.vue'),
}
