// The mall theme's picture slots, jump targets and self pages, and which cards a template draws.

export type ThemeGroupName = 'theme_1_and_2' | 'theme_3'

export interface ThemeGroup {
  [field: string]: unknown
}

/** The shop's theme record: two groups, and whatever else the service sends. */
export interface ThemeConfig {
  theme_1_and_2?: ThemeGroup
  theme_3?: ThemeGroup
  [field: string]: unknown
}

export const targetList = [
  { value: '', label: '无' },
  { value: 'self', label: '自身页面' },
  { value: 'mp', label: '其他小程序' },
  { value: 'h5', label: '网页' },
] as const

export const selfPageList = [
  { path: '/pages/order/order', label: '我的订单' },
  { path: '/pages/user/waterTicket', label: '我的电子水票' },
  { path: '/pages/user/coupon', label: '我的优惠券' },
  { path: '/pages/set/setting', label: '设置' },
  { path: '/pages/user/customerMortgagedBucketOrderLog', label: '押桶记录' },
  { path: '/pages/user/customerDelinquentBucket', label: '欠桶记录' },
  { path: '/pages/user/accountBalanceTransactionRecord', label: '余额交易记录' },
  { path: '/pages/promoter/customerPromotedAccountBalanceLog', label: '推广账户余额交易记录' },
  { path: '/pages/promoter/promoter', label: '兼职业务员计划' },
  { path: '/pages/product/water_ticket_list', label: '水票套餐商品' },
  { path: '/pages/product/product', label: '非水票套餐商品' },
  { path: '/pages/promoter/newCustomerPromoterGivingWaterTicket', label: '推荐新用户送水票' },
] as const

/** The two self pages that lead to one goods. */
export const goodsPaths: readonly string[] = ['/pages/product/water_ticket_list', '/pages/product/product']

/** The goods column shows while the target value is a goods page, whatever the jump target. */
export function linksGoods(url: unknown): boolean {
  return typeof url === 'string' && goodsPaths.includes(url)
}

export interface ThemeSlot {
  base: string
  group: ThemeGroupName
  label: string
  /** A button of the button group: its picture under `_img`, a caption, goods without a clear. */
  button: boolean
}

/** The fields of one slot. */
export function slotFields(slot: ThemeSlot) {
  return {
    picture: slot.button ? `${slot.base}_img` : slot.base,
    target: `${slot.base}_target`,
    url: `${slot.base}_url`,
    goodsId: `${slot.base}_url_goods_id`,
    goodsName: `${slot.base}_url_goods_name`,
    caption: `${slot.base}_name`,
  }
}

export interface ThemeCard {
  title: string
  group: ThemeGroupName
  /** The card starts with the announcement and the switch time. */
  announcement?: boolean
  /** The card starts with the switch time. */
  rollingTimes?: boolean
  slots: ThemeSlot[]
}

const numbered = (prefix: string, count: number, group: ThemeGroupName, label: string, button = false) =>
  Array.from({ length: count }, (_, i) => ({
    base: `${prefix}${i + 1}`,
    group,
    label: `${label}${i + 1}`,
    button,
  }))

const head: ThemeCard = {
  title: '顶部轮播图(608 x 304px)',
  group: 'theme_1_and_2',
  announcement: true,
  rollingTimes: true,
  slots: numbered('head_img_', 5, 'theme_1_and_2', '轮播图'),
}
const middleAd: ThemeCard = {
  title: '首页中部广告(735 x 190px)',
  group: 'theme_1_and_2',
  slots: [{ base: 'home_page_ad', group: 'theme_1_and_2', label: '中部广告', button: false }],
}
const theme3: ThemeCard[] = [
  {
    title: '顶部轮播图(1778x2000px)',
    group: 'theme_3',
    rollingTimes: true,
    slots: numbered('t_3_buy_card_img_', 3, 'theme_3', '轮播图'),
  },
  {
    title: '中部轮播图(1778x700px)',
    group: 'theme_3',
    slots: numbered('t_3_recommend_img_', 3, 'theme_3', '轮播图'),
  },
  {
    title: '中部按钮组(100x100px)',
    group: 'theme_3',
    slots: numbered('t_3_middle_btn_', 4, 'theme_3', '按钮', true),
  },
  {
    title: '底部轮播图(1778x1000px)',
    group: 'theme_3',
    slots: numbered('t_3_bottom_img_', 3, 'theme_3', '轮播图'),
  },
]

export const allSlots: ThemeSlot[] = [head, middleAd, ...theme3].flatMap((card) => card.slots)

/** The cards of a template: only the numbers 1, 2 and 3 draw any. */
export function cardsFor(templateId: unknown): ThemeCard[] {
  if (templateId === 1) return [head]
  if (templateId === 2) return [head, middleAd]
  if (templateId === 3) return theme3
  return []
}

/** The card's title: "主题" + the template + "设置", nothing between for a session copy without one. */
export function themeTitle(templateId: unknown): string {
  return `主题${templateId === undefined || templateId === null ? '' : String(templateId)}设置`
}

/** What a group's field reads, "" or 0 where the group or the field is missing. */
export function groupValue(record: ThemeConfig, group: ThemeGroupName, field: string): unknown {
  return record[group]?.[field]
}

/** Writes a field, creating the group a record lacked. */
export function setGroupValue(
  record: ThemeConfig,
  group: ThemeGroupName,
  field: string,
  value: unknown,
): void {
  const target = (record[group] ??= {})
  target[field] = value
}

/** The record a page holds before its first load answers; never sent. */
export function emptyThemeConfig(): ThemeConfig {
  const groups: Record<ThemeGroupName, ThemeGroup> = {
    theme_1_and_2: { home_page_rolling_announcement: '', img_rolling_times: 0 },
    theme_3: { img_rolling_times: 0 },
  }
  for (const slot of allSlots) {
    const fields = slotFields(slot)
    Object.assign(groups[slot.group], {
      [fields.picture]: '',
      [fields.target]: '',
      [fields.url]: '',
      [fields.goodsId]: 0,
      [fields.goodsName]: '',
      ...(slot.button ? { [fields.caption]: '' } : {}),
    })
  }
  return groups
}
