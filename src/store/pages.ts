// The store, staff and app-centre pages by route name, each loaded when its route is first entered.
export const pages = {
  main_store: () => import('./main_store/main_store.vue'),
  theme_config: () => import('./theme/theme_config.vue'),
  branch_store: () => import('./branch_stores/branch_store_list.vue'),
  user_role: () => import('./roles/user_role.vue'),
  user_group_permission: () => import('./roles/user_group_permission.vue'),
  user_list: () => import('./staff/user_list.vue'),
  userMapCoordinate: () => import('./staff/user_map_coordinate.vue'),
  app_center: () => import('./app_center/app_center.vue'),
}
