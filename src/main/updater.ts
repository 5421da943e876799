// The update service on the feed of the static host. It checks only when the page asks.
import type { AppUpdater, ProgressInfo, VerifyUpdateCodeSignature } from 'electron-updater'
import { channels, updateTexts } from './channels'

export type Send = (channel: string, payload?: unknown) => void

export interface UpdaterOptions {
  feed: string
  publisherNames: string[]
  /** The update settings file that names the publishers; without it the installer's check is skipped. */
  configFile?: string
  send: Send
  /** Runs `listener` for each `isUpdateNow` the page sends. */
  onIsUpdateNow: (listener: () => void) => void
}

interface SignedUpdater {
  verifyUpdateCodeSignature?: VerifyUpdateCodeSignature
}

/**
 * An installer must carry the signature of one of our publishers; with none configured, none
 * passes. False where the platform's updater checks no publisher at all: nothing may be installed.
 */
export function requirePublisher(updater: AppUpdater, publisherNames: string[]): boolean {
  const signed = updater as AppUpdater & SignedUpdater
  const verify = signed.verifyUpdateCodeSignature
  if (typeof verify !== 'function') return false
  signed.verifyUpdateCodeSignature = (_names, file) =>
    publisherNames.length
      ? verify(publisherNames, file)
      : Promise.resolve('no update publisher is configured')
  return true
}

export interface UpdateService {
  check(): void
}

export function connectUpdater(updater: AppUpdater, options: UpdaterOptions): UpdateService {
  const { send } = options
  const checksPublisher = requirePublisher(updater, options.publisherNames)
  const ready = Boolean(options.feed) && checksPublisher
  if (ready) {
    // the settings file first: naming it afterwards drops the feed set before for the file's own
    if (options.configFile) updater.updateConfigPath = options.configFile
    updater.setFeedURL({ provider: 'generic', url: options.feed })
  }
  updater.autoDownload = true
  updater.autoInstallOnAppQuit = false

  let listening = false
  updater.on('checking-for-update', () => send(channels.message, updateTexts.checking))
  updater.on('update-available', () => send(channels.message, updateTexts.available))
  updater.on('update-not-available', () => send(channels.message, updateTexts.notAvailable))
  updater.on('error', () => send(channels.message, updateTexts.error))
  updater.on('download-progress', (progress: ProgressInfo) => send(channels.downloadProgress, progress))
  updater.on('update-downloaded', () => {
    if (!listening) {
      listening = true
      options.onIsUpdateNow(() => {
        // told before quitting: once the window is gone nobody would read it
        send(channels.message, updateTexts.restarting)
        updater.quitAndInstall()
      })
    }
    send(channels.isUpdateNow)
  })

  return {
    check() {
      if (!ready) {
        send(channels.message, updateTexts.error)
        return
      }
      // a failed check also raises the error event, which reports it
      updater.checkForUpdates()?.catch(() => {})
    },
  }
}
