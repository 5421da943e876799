// The app centre's setting dialogs: each one's title, its controls in order and its link button.

export type ControlKind = 'switch' | 'text' | 'textarea' | 'number' | 'minutes' | 'words' | 'roles'

/**
 * One input of a dialog, described as data. The kind picks the input, and the optional fields
 * matter only to the kinds that use them, so a control leaves out what it does not need.
 */
export interface SettingControl {
  label: string
  kind: ControlKind
  /** A key of the feature settings, or of the record itself where `onRecord` says so. */
  field: string
  /**
   * Without this flag the value belongs to main_store_function_config. With it the value sits
   * beside that object, as non_bottled_water_industry_switch does, so a wrong flag would put the
   * value in the wrong place.
   */
  onRecord?: boolean
  placeholder?: string
  /** A number input's sign before it and unit after it. */
  prefix?: string
  unit?: string
  /**
   * Bounds and step for a number input. The commission percentage takes 0 and 0.1, so it moves in
   * tenths and stops at zero.
   */
  min?: number
  step?: number
  /** The control shows only while this switch of the feature settings is on. */
  shownWhile?: string
}

/**
 * The title is both the heading and the key settingDialog searches by, so renaming one means
 * changing whoever asks for it.
 */
export interface SettingDialog {
  title: string
  alert?: string
  controls: SettingControl[]
  link?: { text: string; path: string }
}

/**
 * The helpers below build the common controls from a label and a field, which keeps the table
 * short. Controls with a unit, a step or another rare option are written out in place.
 */
const onOff = (label: string, field: string): SettingControl => ({ label, kind: 'switch', field })
const text = (label: string, field: string, placeholder: string): SettingControl => ({
  label,
  kind: 'text',
  field,
  placeholder,
})
const area = (label: string, field: string, placeholder: string): SettingControl => ({
  label,
  kind: 'textarea',
  field,
  placeholder,
})
/**
 * The field holds a list of role codes such as "water_feeder", not role names.
 */
const roles = (label: string, field: string): SettingControl => ({
  label,
  kind: 'roles',
  field,
  placeholder: '请选择职位',
})
/**
 * Returns a copy of the control tied to the urgent-delivery switch. It affects showing only:
 * values of hidden controls are still part of the settings that are saved.
 */
const urgent = (control: SettingControl): SettingControl => ({
  ...control,
  shownWhile: 'urgent_delivery_switch',
})

/**
 * Titles must stay unique, because the lookup returns the first match and a second dialog of the
 * same title could never be reached through it. Each field must match the stored key exactly: it
 * is a plain string, so the type check does not catch a misspelt one.
 */
export const settingDialogs: SettingDialog[] = [
  {
    title: '微信公众号新用户关注欢迎语',
    controls: [text('欢迎语', 'weixin_h_5_new_customer_welcome_str', '欢迎语')],
  },
  {
    title: '积分商城',
    controls: [onOff('功能开关', 'points_mall_switch')],
    link: { text: '管理积分商城', path: '/marketing/pointsMall' },
  },
  {
    title: '商品阶梯赠品功能',
    controls: [onOff('功能开关', 'goods_ladder_gift_plan_switch')],
    link: { text: '管理商品阶梯赠品方案', path: '/marketing/goodsLadderGiftPlan' },
  },
  {
    title: '充值卡',
    controls: [
      onOff('功能开关', 'prepaid_card_switch'),
      {
        label: '推广员工按卡面额提成百分比',
        kind: 'number',
        field: 'prepaid_card_commission_ratio',
        min: 0,
        step: 0.1,
        unit: '%',
      },
    ],
    link: { text: '管理充值卡', path: '/marketing/prepaid_card' },
  },
  { title: '新订单提醒功能', controls: [onOff('有新订单是否后台提示', 'new_order_notify_switch')] },
  { title: '抢单功能', controls: [onOff('抢单功能开关', 'rob_order_switch')] },
  { title: '配送费功能', controls: [onOff('配送费功能开关', 'distribution_fee_switch')] },
  {
    title: '特殊客户优惠功能',
    controls: [onOff('特殊客户优惠功能开关', 'special_customer_discount_switch')],
  },
  {
    title: '配送员提成',
    alert:
      '给每个客户设置一个单桶配送员提成，不管哪个配送员配送该客户都会拿到桶数*配送员提成的奖励。打开此开关需要给每个客户都填写单桶配送员提成，如果你嫌麻烦请不要打开此功能。',
    controls: [onOff('配送员提成功能', 'water_feeder_commission_switch')],
  },
  {
    title: '上楼费功能',
    controls: [
      onOff('上楼费功能开关', 'upstairs_fee_switch'),
      area('上楼费规则介绍', 'upstairs_fee_explain', '请输入一句话的上楼费规则介绍'),
    ],
  },
  {
    title: '进销存功能',
    controls: [onOff('进销存功能开关', 'purchase_sale_and_storage_function_switch')],
  },
  {
    title: '配送超时功能',
    controls: [
      { label: '配送超时时间（分钟）', kind: 'minutes', field: 'delivery_timeout', placeholder: '分钟' },
    ],
  },
  {
    title: '退桶押金功能',
    controls: [area('退桶押金页面提示', 'refund_mortgaged_bucket_tip', '退桶押金提示介绍')],
  },
  {
    title: '打赏功能',
    controls: [
      onOff('打赏功能开关', 'urgent_delivery_switch'),
      urgent(text('打赏名称', 'urgent_delivery_title', '请输入加急配送服务名称')),
      urgent(text('打赏介绍', 'urgent_delivery_explain', '请输入一句话的打赏介绍')),
      urgent({
        label: '打赏价格',
        kind: 'number',
        field: 'urgent_delivery_price',
        placeholder: '请输入加急配送服务价格',
        prefix: '¥',
        unit: '元',
      }),
    ],
  },
  {
    title: '订单评价默认词',
    controls: [
      {
        label: '配送员评价默认词',
        kind: 'words',
        field: 'delivery_man_evaluation_words',
        placeholder: '填写默认词',
      },
      {
        label: '客服评价默认词',
        kind: 'words',
        field: 'customer_service_evaluation_words',
        placeholder: '填写默认词',
      },
    ],
  },
  {
    title: 'GPS自动派单',
    controls: [onOff('功能开关', 'gps_automatic_dispatch_switch')],
    link: { text: '管理员工配送区域', path: '/user/userMapCoordinate' },
  },
  {
    title: '客户端个性化设置',
    controls: [
      onOff('我的页面余额充值按钮是否显示', 'balance_recharge_switch'),
      text('我的页面余额充值按钮名称', 'balance_recharge_name', '按钮名称'),
      onOff('订单评价功能是否隐藏', 'hide_order_evaluate_switch'),
      onOff('商户地址是否隐藏', 'hide_address_switch'),
      onOff('隐藏首页联系方式', 'hide_index_phone_switch'),
      onOff('首页电子水票替换为桶装水', 'e_ticket_equals_bottled_water_switch'),
      onOff('普通商品禁用微信支付', 'hide_weixinpay_switch'),
      onOff('客户推送通知显示配送员信息', 'customer_notify_show_water_feeder_switch'),
    ],
  },
  {
    title: '配送员特殊权限',
    controls: [
      onOff('配送员能否更改客户地址', 'water_delivery_change_customer_address_switch'),
      onOff('配送员能否更改客户上楼费', 'water_delivery_change_upstairs_fee_switch'),
      onOff('配送员能否更改线下订单商品', 'water_delivery_change_offline_order_goods_list_switch'),
    ],
  },
  { title: '分店特殊权限', controls: [onOff('分店能否添加自有商品', 'branch_store_can_add_goods')] },
  {
    title: '代客下单权限',
    controls: [
      onOff('全店功能开关', 'order_on_behalf_of_customers_switch'),
      roles('有权代客下单的职位', 'order_on_behalf_of_customers_user_group_accesses'),
    ],
  },
  {
    title: '后台下单更改价格权限',
    controls: [
      onOff('全店功能开关', 'background_order_change_goods_price_switch'),
      roles('后台下单有权更改价格的职位', 'background_order_change_goods_price_user_group_accesses'),
    ],
  },
  {
    title: '非水站模式',
    controls: [{ ...onOff('非水站行业模式开关', 'non_bottled_water_industry_switch'), onRecord: true }],
  },
]

/**
 * Gives undefined for a title that is not in the table, so the caller has to handle a caption
 * without a dialog. The match is exact, including case and blanks: "gps自动派单" does not find
 * "GPS自动派单".
 */
export function settingDialog(title: string): SettingDialog | undefined {
  return settingDialogs.find((dialog) => dialog.title === title)
}
