/*
 * Checks the slot table and its helpers without mounting anything: which cards a template draws,
 * the page title, the field names and defaults of slots, and which jump values link goods.
 */
import { describe, expect, it } from 'vitest'
import { allSlots, cardsFor, emptyThemeConfig, linksGoods, slotFields, themeTitle } from './theme_slots'

describe('the cards of a template', () => {
  // Template ids are compared strictly, so the string '2' draws nothing although the number 2
  // draws two cards.
  it.each([
    [1, ['顶部轮播图(608 x 304px)']],
    [2, ['顶部轮播图(608 x 304px)', '首页中部广告(735 x 190px)']],
    [
      3,
      [
        '顶部轮播图(1778x2000px)',
        '中部轮播图(1778x700px)',
        '中部按钮组(100x100px)',
        '底部轮播图(1778x1000px)',
      ],
    ],
    ['2', []],
    [0, []],
    [4, []],
    [undefined, []],
  ])('template %j draws %j', (template, titles) => {
    expect(cardsFor(template).map((card) => card.title)).toEqual(titles)
  })

  it.each([
    [2, '主题2设置'],
    [undefined, '主题设置'],
  ])('titles template %j as %s', (template, title) => {
    expect(themeTitle(template)).toBe(title)
  })

  it('holds nineteen slots, the four buttons keeping their picture under "_img"', () => {
    // Template 2's cards give 5 + 1 slots and template 3's give 3 + 3 + 4 + 3, together 19.
    expect(allSlots).toHaveLength(19)
    expect(allSlots.filter((slot) => slot.button).map((slot) => slotFields(slot).picture)).toEqual([
      't_3_middle_btn_1_img',
      't_3_middle_btn_2_img',
      't_3_middle_btn_3_img',
      't_3_middle_btn_4_img',
    ])
    expect(emptyThemeConfig().theme_3).toMatchObject({
      t_3_middle_btn_2_name: '',
      t_3_middle_btn_2_url_goods_id: 0,
    })
  })
})

// The match is exact: one trailing space is enough to fail, and a missing value counts as no link.
it.each([
  ['/pages/product/water_ticket_list', true],
  ['/pages/product/product', true],
  ['/pages/product/product ', false],
  ['/pages/order/order', false],
  ['', false],
  [undefined, false],
])('the target value %j links goods: %s', (url, links) => {
  expect(linksGoods(url)).toBe(links)
})
