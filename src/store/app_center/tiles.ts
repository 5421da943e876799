// The app centre's cards and tiles, in screen order. A tile opens a setting dialog, a WeChat
// dialog or another page.
import type { Component } from 'vue'
import * as icons from '@element-plus/icons-vue'

/**
 * The kind decides which other field exists, so a reader must test it first. A setting action
 * carries no dialog name; such a dialog is looked up by the tile's caption.
 */
export type TileAction =
  { kind: 'setting' } | { kind: 'wechat'; dialog: string } | { kind: 'page'; path: string }

export interface Tile {
  caption: string
  icon: Component
  color: string
  action: TileAction
}

export interface TileCard {
  title: string
  tiles: Tile[]
}

/**
 * One object shared by the setting tiles; `as const` keeps the kind a literal, without which it
 * would widen to string and not fit TileAction.
 */
const setting = { kind: 'setting' } as const
/**
 * The dialog is named apart from the caption because the two can differ: the tile 注册微信小程序 opens
 * the dialog 注册微信小程序（赠送微信认证）.
 */
const wechat = (dialog: string): TileAction => ({ kind: 'wechat', dialog })
const page = (path: string): TileAction => ({ kind: 'page', path })

type Row = [caption: string, icon: Component, action?: TileAction]

/**
 * The colour is given once per card and copied to its tiles. A row of two items falls back to the
 * setting action: ['充值卡', icons.CreditCard] in the '#f56c6c' card becomes a tile of that colour
 * with the action { kind: 'setting' }.
 */
function card(title: string, color: string, rows: Row[]): TileCard {
  return { title, tiles: rows.map(([caption, icon, action = setting]) => ({ caption, icon, color, action })) }
}

/**
 * Built once when the module loads and shared by its importers, so a change made to a tile at run
 * time would show everywhere.
 */
export const tileCards: TileCard[] = [
  card('微信应用', '#07c160', [
    ['商城主题', icons.Brush, page('/store/theme_config')],
    ['微信公众号', icons.ChatDotRound, wechat('微信公众号')],
    ['微信小程序', icons.Iphone, wechat('微信小程序')],
    ['微信支付', icons.Wallet, wechat('微信支付')],
    ['注册微信小程序', icons.DocumentAdd, wechat('注册微信小程序（赠送微信认证）')],
    ['微信公众号新用户关注欢迎语', icons.ChatLineSquare],
  ]),
  card('营销应用', '#f56c6c', [
    ['积分商城', icons.Present],
    ['充值卡', icons.CreditCard],
    ['优惠券', icons.Ticket, page('/marketing/coupon')],
    ['客户推广商品返现', icons.Money, page('/marketing/promoted_goods')],
    ['客户推荐新用户赠送活动', icons.Share, page('/marketing/recommend_new_customer_settings')],
    ['客户兼职业务员', icons.User, page('/marketing/part_time_salesman_management')],
    ['员工业务员', icons.UserFilled, page('/marketing/promoted_user_manage')],
    ['商品阶梯赠品功能', icons.Goods],
  ]),
  card('功能应用', '#409eff', [
    ['新订单提醒功能', icons.Bell],
    ['抢单功能', icons.Lightning],
    ['配送费功能', icons.Van],
    ['上楼费功能', icons.Top],
    ['特殊客户优惠功能', icons.Discount],
    ['配送员提成', icons.Coin],
    ['进销存功能', icons.Box],
    ['配送超时功能', icons.Timer],
    ['退桶押金功能', icons.RefreshLeft],
    ['打赏功能', icons.Medal],
    ['订单评价默认词', icons.ChatLineRound],
    ['GPS自动派单', icons.Location],
    ['客户端个性化设置', icons.Setting],
  ]),
  card('特殊权限', '#e6a23c', [
    ['配送员特殊权限', icons.Key],
    ['分店特殊权限', icons.OfficeBuilding],
    ['代客下单权限', icons.EditPen],
    ['后台下单更改价格权限', icons.PriceTag],
  ]),
  card('硬件应用', '#909399', [['云打印机', icons.Printer, page('/printer/fei_e_yun_printer_asset')]]),
  card('实验室', '#9254de', [['非水站模式', icons.Opportunity]]),
]
