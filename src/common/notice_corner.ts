// Which corner a notice takes: the usual top right, unless it would lie over a control of the dialog
// that is open (its close mark, its buttons, its inputs); then the first corner that covers none.

export type NoticeCorner = 'top-right' | 'bottom-right' | 'bottom-left' | 'top-left'

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

// footers, pagers and row buttons sit right; a table growing as it loads stays clear of the left
const CORNERS: NoticeCorner[] = ['top-right', 'bottom-left', 'bottom-right', 'top-left']
/** The kit's notice: 330 px wide, 16 px from the edges and from the notice before it. */
const WIDTH = 330
const GAP = 16
/** A notice with a title alone; a description adds about a line. */
export const NOTICE_HEIGHT = 64

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** Where the next notice of `height` would lie in a corner whose notices already take `stacked` px. */
export function noticeBox(
  corner: NoticeCorner,
  viewport: { width: number; height: number },
  stacked: number,
  height = NOTICE_HEIGHT,
): Box {
  const left = corner.endsWith('right') ? viewport.width - GAP - WIDTH : GAP
  const top = corner.startsWith('top') ? GAP + stacked : viewport.height - GAP - stacked - height
  return { left, top, right: left + WIDTH, bottom: top + height }
}

/** The first corner whose next notice covers no control; failing that, the one covering fewest. */
export function noticeCorner(
  viewport: { width: number; height: number },
  controls: Box[],
  stacked: Partial<Record<NoticeCorner, number>> = {},
  height = NOTICE_HEIGHT,
): NoticeCorner {
  let best: NoticeCorner = 'top-right'
  let fewest = Infinity
  for (const corner of CORNERS) {
    const box = noticeBox(corner, viewport, stacked[corner] ?? 0, height)
    const covered = controls.filter((control) => overlaps(box, control)).length
    if (covered === 0) return corner
    if (covered < fewest) [best, fewest] = [corner, covered]
  }
  return best
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], .el-dialog__headerbtn, .el-alert__close-btn, .el-pagination, .el-select, .el-checkbox, .el-switch, .el-radio'

function shown(element: Element): boolean {
  const box = element.getBoundingClientRect()
  return box.width > 0 && box.height > 0
}

/** The corner for a notice now, from the open dialog on top and the notices already shown. */
export function cornerForNotice(description: string): NoticeCorner {
  if (typeof document === 'undefined') return 'top-right'
  const dialogs = [...document.querySelectorAll('.el-overlay .el-dialog')].filter(shown)
  const dialog = dialogs.at(-1)
  if (!dialog) return 'top-right'
  const viewport = { width: window.innerWidth, height: window.innerHeight }
  const controls = [...dialog.querySelectorAll(CONTROLS)]
    .filter(shown)
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.bottom > 0 && box.top < viewport.height)
  const stacked: Partial<Record<NoticeCorner, number>> = {}
  for (const notice of document.querySelectorAll<HTMLElement>('.el-notification')) {
    const vertical = notice.style.bottom ? 'bottom' : 'top'
    const corner = `${vertical}-${notice.classList.contains('left') ? 'left' : 'right'}` as NoticeCorner
    stacked[corner] = (stacked[corner] ?? 0) + notice.offsetHeight + GAP
  }
  return noticeCorner(viewport, controls, stacked, NOTICE_HEIGHT + (description ? 22 : 0))
}
