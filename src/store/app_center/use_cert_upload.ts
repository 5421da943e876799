// One certificate upload button: the file is checked, sent, and its stored name written into the
// payment dialog's copy of the record; nothing of it is kept anywhere else.
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import * as api from './wechat_api'
import type { SettingControl } from './setting_dialogs'
import type { CertControl } from './wechat_payment'
import { certRefusal, uploadedName, uploadFailure } from './wechat_rules'

export type CopyWriter = (control: SettingControl, value: unknown) => void

export function useCertUpload(control: CertControl) {
  const { busy, run } = useBusy()

  /** `write` is bound to the copy that was open when the file was picked. */
  function send(file: File, write: CopyWriter): Promise<void> {
    const refusal = certRefusal(file, control.cert)
    if (refusal) {
      notice('warning', refusal.title, refusal.description)
      return Promise.resolve()
    }
    return run(async () => {
      const reply = await api.uploadCert(file)
      // no answer: the request layer has said so, and the field keeps its name
      if (reply === undefined) return
      const name = uploadedName(reply)
      if (name === undefined) notice('error', uploadFailure(reply))
      else write(control, name)
    }).then(() => undefined)
  }

  return { busy, send }
}
