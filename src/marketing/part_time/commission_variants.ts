// What the two commission scheme pages differ in; one body draws either from its row here.
export type CommissionField =
  | 'first_level_distribution_commission'
  | 'second_level_distribution_commission'
  | 'user_distribution_commission'

export interface CommissionTab {
  label: string
  title: string
  field: CommissionField
}

export interface CommissionVariant {
  title: string
  /** Follows the part-time salesman switch: the warning shows and the form is disabled while it is off. */
  followsSwitch: boolean
  /** Graded boxes: from 0 in steps of 0.1; otherwise a free box. */
  graded: boolean
  tabs: CommissionTab[]
}

export const commissionVariants = {
  part_time: {
    title: '客户兼职业务员分级提成方案',
    followsSwitch: true,
    graded: true,
    tabs: [
      {
        label: '一级分销提成方案',
        title: '一级分销提成方案（按照单件商品设置提成）',
        field: 'first_level_distribution_commission',
      },
      {
        label: '二级分销提成方案',
        title: '二级分销提成方案（按照单件商品设置提成）',
        field: 'second_level_distribution_commission',
      },
    ],
  },
  salesman: {
    title: '员工业务员提成方案',
    followsSwitch: false,
    graded: false,
    tabs: [{ label: '', title: '', field: 'user_distribution_commission' }],
  },
} satisfies Record<string, CommissionVariant>

export type CommissionKind = keyof typeof commissionVariants

/** A goods row's text: its name and price. */
export function goodsText(goods: { name?: unknown; price?: unknown }): string {
  return `${String(goods.name ?? '')},价格:￥${String(goods.price ?? '')}`
}

/**
 * The graded box's lower bound: 0, or a stored negative amount itself, so that the box shows it
 * as stored instead of raising it to 0 (and saving that 0 back).
 */
export function commissionFloor(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value < 0 ? value : 0
}
