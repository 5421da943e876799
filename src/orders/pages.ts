// The order, phone-centre and printer pages by route name, each loaded when its route is first entered.
export const pages = {
  order_list: () => import('./order_list.vue'),
  order_confirm: () => import('./confirm/order_confirm.vue'),
  water_ticket_order: () => import('./water_ticket_order/water_ticket_order.vue'),
  add_order: () => import('./add_order/add_order.vue'),
  record_list: () => import('./record_list/record_list.vue'),
  phone_config: () => import('./phone/phone_config.vue'),
  fei_e_yun_printer_asset: () => import('./printer/fei_e_yun_printer_asset.vue'),
  fei_e_yun_printer_config: () => import('./printer/fei_e_yun_printer_config.vue'),
}
