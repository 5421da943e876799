// The shell's own pages by route name, each loaded when its route is first entered.
export const pages = {
  message_page: () => import('./message/message_page.vue'),
  new_order_voice_reminder: () => import('./personal/new_order_voice_reminder.vue'),
  error_401: () => import('./error/error_401.vue'),
  error_500: () => import('./error/error_500.vue'),
  error_404: () => import('./error/error_404.vue'),
}
