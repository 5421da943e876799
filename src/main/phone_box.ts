// Registers the phone box's services: the bridge requests on two channels and the recordings'
// scheme, which serves the record folder and nothing else.
import { app, protocol } from 'electron'
import { channels } from './channels'
import { pageUrlOf } from './guard'
import { createIpc } from './ipc'
import { createPhoneBridge } from './phone_bridge'
import { RECORD_SCHEME, recordFolderOf, serveRecording } from './recordings'
import { loadSettings } from './settings'
import { appFiles } from './window'

export function startPhoneBox(mainFolder: string): void {
  // a media element streams only from a scheme registered before the app is ready
  protocol.registerSchemesAsPrivileged([
    { scheme: RECORD_SCHEME, privileges: { standard: true, secure: true, stream: true } },
  ])
  const ipc = createIpc(pageUrlOf(appFiles(mainFolder).page))
  const recordFolder = recordFolderOf(app.getPath('userData'))
  const bridge = createPhoneBridge({ origin: loadSettings(mainFolder).bridgeOrigin, recordFolder })
  ipc.handle(channels.phoneCommand, (act, para) => bridge.command(act, para))
  ipc.handle(channels.phoneEvent, () => bridge.nextEvent())
  void app.whenReady().then(() => {
    protocol.handle(RECORD_SCHEME, (request) => serveRecording(recordFolder, request))
  })
}
