import { describe, expect, it } from 'vitest'
import { noticeBox, noticeCorner, type Box } from './notice_corner'

const viewport = { width: 1280, height: 720 }
const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
})
// a full-screen dialog: its close mark top right, a row button low on the right, its pager bottom right
const closeMark = box(1232, 16, 32, 32)
const rowButton = box(1150, 640, 60, 24)
const pager = box(800, 680, 460, 32)

describe('the corner of a notice', () => {
  it.each([
    ['no dialog control in the way', [], {}, 'top-right'],
    ['a close mark top right', [closeMark], {}, 'bottom-left'],
    ['a close mark and a control bottom left', [closeMark, box(20, 650, 50, 20)], {}, 'bottom-right'],
    ['controls top and bottom right', [closeMark, rowButton, pager], {}, 'bottom-left'],
    // two notices already stacked top right reach down to a button that the first alone clears
    ['a stack reaching a control', [box(1100, 190, 80, 32)], { 'top-right': 160 }, 'bottom-left'],
    [
      'every corner covered: the one covering fewest',
      [closeMark, rowButton, box(20, 20, 50, 20), box(20, 650, 50, 20), box(100, 650, 50, 20)],
      {},
      'top-right',
    ],
  ] as const)('%s: %s', (_label, controls, stacked, corner) => {
    expect(noticeCorner(viewport, [...controls], stacked)).toBe(corner)
  })

  it('lies 16 px from the edges and below the notices already shown', () => {
    expect(noticeBox('top-right', viewport, 0)).toEqual(box(934, 16, 330, 64))
    expect(noticeBox('bottom-left', viewport, 80)).toEqual(box(16, 720 - 16 - 80 - 64, 330, 64))
  })
})
