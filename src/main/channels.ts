// Message channels between the main process and the page, and the update status texts.
// The preload repeats these names: a sandboxed preload cannot load a second file.

export const channels = {
  checkForUpdate: 'checkForUpdate',
  message: 'message',
  downloadProgress: 'downloadProgress',
  isUpdateNow: 'isUpdateNow',
  relaunch: 'relaunch',
  hideWindow: 'hide-window',
  closeWindow: 'close-window',
  userDataPath: 'user-data-path',
  openExternal: 'open-external',
  canRememberPassword: 'credential-can-remember',
  saveCredential: 'credential-save',
  loadCredential: 'credential-load',
  clearCredential: 'credential-clear',
  phoneCommand: 'phone-command',
  phoneEvent: 'phone-event',
} as const

export const updateTexts = {
  checking: '正在检查更新……',
  available: '检测到新版本，正在下载……',
  notAvailable: '已是最新版本，无需更新',
  error: '检查更新出错',
  restarting: '程序更新成功后将重启',
} as const
