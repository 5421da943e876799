// The frameless window's own buttons, shared by the header bar and the login page.
import { desktop } from './desktop'

export interface WindowButton {
  icon: 'md-close' | 'md-remove'
  tooltip: string
  press(): void
}

export const windowButtons = {
  closeWindow: { icon: 'md-close', tooltip: '关闭程序', press: () => desktop().closeWindow() },
  hideWindow: { icon: 'md-remove', tooltip: '最小化', press: () => desktop().hideWindow() },
} satisfies Record<string, WindowButton>

export type WindowButtonName = keyof typeof windowButtons
