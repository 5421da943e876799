// The loaders of the prepaid-card and salesman pages. The route table reaches them through this one
// module, so the first screen carries a single entry for all of them, not each page's chunk list.
export const prepaidCard = () => import('./prepaid_card/prepaid_card.vue')
export const promotedUserManage = () => import('./salesman/user_promoted_qr_code.vue')
