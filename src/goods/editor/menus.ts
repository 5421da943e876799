// The toolbar's menus in their order, and the choices of the menus that offer a list.

export const EDITOR_MENUS = [
  ['head', '标题'],
  ['bold', '加粗'],
  ['fontSize', '字号'],
  ['fontName', '字体'],
  ['italic', '斜体'],
  ['underline', '下划线'],
  ['strikeThrough', '删除线'],
  ['foreColor', '文字颜色'],
  ['backColor', '背景色'],
  ['link', '链接'],
  ['list', '列表'],
  ['justify', '对齐方式'],
  ['quote', '引用'],
  ['emoticon', '表情'],
  ['image', '图片'],
  ['table', '表格'],
  ['video', '视频'],
  ['code', '代码'],
  ['undo', '撤销'],
  ['redo', '重做'],
  ['fullscreen', '全屏'],
] as const

/**
 * Derived from the table, so a new entry there widens this union without a second edit. It depends
 * on the table's "as const"; without that it would be plain string.
 */
export type EditorMenu = (typeof EDITOR_MENUS)[number][0]

/**
 * Level 0 is the plain paragraph; 1 to 6 are heading levels.
 */
export const HEADINGS = [
  [0, '正文'],
  [1, 'H1'],
  [2, 'H2'],
  [3, 'H3'],
  [4, 'H4'],
  [5, 'H5'],
  [6, 'H6'],
] as const

/**
 * Css values with their unit, in the form the font size command takes.
 */
export const FONT_SIZES = ['12px', '14px', '16px', '18px', '20px', '24px', '32px']

export const FONT_NAMES = ['宋体', '微软雅黑', '黑体', '楷体', 'Arial', 'Tahoma', 'Verdana']

export const ALIGNMENTS = [
  ['left', '靠左'],
  ['center', '居中'],
  ['right', '靠右'],
  ['justify', '两端对齐'],
] as const

export const EMOTICONS = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😊',
  '😍',
  '🤔',
  '😎',
  '😢',
  '😡',
  '👍',
  '👏',
  '🙏',
  '💧',
  '🎉',
  '❤️',
]
