// One certificate to the service: the file is checked and sent, and its stored name given back;
// where it is written is the open dialog's business.
import { notice } from '@/common/feedback'
import * as api from './wechat_api'
import type { CertControl } from './wechat_payment'
import { certRefusal, uploadedName, uploadFailure } from './wechat_rules'

/** The stored name; undefined when refused, unanswered or answered without one (each said once). */
export async function sendCert(control: CertControl, file: File): Promise<string | undefined> {
  const refusal = certRefusal(file, control.cert)
  if (refusal) {
    notice('warning', refusal.title, refusal.description)
    return undefined
  }
  const reply = await api.uploadCert(file)
  // no answer: the request layer has said so, and the field keeps its name
  if (reply === undefined) return undefined
  const name = uploadedName(reply)
  if (name === undefined) notice('error', uploadFailure(reply))
  return name
}
