export { default as CommonIcon } from './common_icon.vue'
export { stockIcons } from './icon_table'
