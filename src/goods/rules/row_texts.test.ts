/*
 * Checks the exact cell texts of the ticket, pool and points tables. One sample ticket goes
 * through each text function under two sets of switches, and small records of their own cover
 * missing notes, gifts and prices. The texts are computed while the table of cases is built, so
 * each test just compares two strings.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '../types'
import {
  pointsAttributeText,
  poolAttributeText,
  ticketGiftText,
  ticketNotesText,
  ticketPriceText,
  ticketQuantityText,
} from './row_texts'

/**
 * The pool text reads distributionFee and the other switched texts read stock, so flipping both
 * together suits every case.
 */
const on = { stock: true, distributionFee: true }
const off = { stock: false, distributionFee: false }
const ticket: Goods = {
  buy_num: 10,
  giving_num: 2,
  total_num: 12,
  price: 200,
  stock: 7,
  points_price: 30,
  distribution_fee: 2,
  note_1: '限本月',
  note_2: '送货上门',
}

describe('the ticket, pool and points cells', () => {
  it.each<[string, string, string]>([
    ['quantity', ticketQuantityText(ticket), '买10赠2共12'],
    [
      'gifts in order',
      ticketGiftText({
        giving_goods_list: [
          { id: 1, name: '水杯', picture: '', quantity: 2 },
          { id: 2, name: '抽水器', picture: '', quantity: 1 },
        ],
      }),
      '水杯  X2 抽水器  X1 ',
    ],
    ['no gift list', ticketGiftText({ giving_goods_list: null }), '无'],
    ['an empty gift list', ticketGiftText({ giving_goods_list: [] }), '无'],
    ['price with stock kept', ticketPriceText(ticket, on), '价格:200\n库存:7'],
    ['price without stock', ticketPriceText(ticket, off), '价格:200'],
    ['notes run together', ticketNotesText(ticket), '限本月送货上门'],
    ['one note missing', ticketNotesText({ note_2: '送货上门' }), '送货上门'],
    ['pool price and fee on its own line', poolAttributeText(ticket, on), '价格:200\n配送费:2'],
    ['pool price without fees', poolAttributeText(ticket, off), '价格:200'],
    ['points price and stock', pointsAttributeText(ticket, on), '积分价格:30\n库存:7'],
    ['points price without a value', pointsAttributeText({}, off), '积分价格:'],
  ])('%s', (_name, text, expected) => {
    // Blanks count: each gift ends with one, the last included.
    expect(text).toBe(expected)
  })
})
