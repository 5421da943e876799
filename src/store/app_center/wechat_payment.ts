// The payment dialog's fields: all of the record itself, edited on the dialog's copy like any
// setting dialog's, the uploaded certificate names included.
import type { SettingControl } from './setting_dialogs'
import type { CertKind } from './wechat_rules'

export const PAYMENT_DIALOG = '微信支付'

export interface CertControl extends SettingControl {
  cert: CertKind
}

const onRecord = (label: string, field: string, placeholder?: string): SettingControl => ({
  label,
  kind: 'text',
  field,
  onRecord: true,
  placeholder,
})
const cert = (label: string, field: string, kind: CertKind): CertControl => ({
  ...onRecord(label, field),
  cert: kind,
})

export const merchantIdControl = onRecord('微信商户号', 'mch_id', '微信商户号')
export const apiKeyControl = onRecord('微信商户API密钥', 'mch_api_key', '微信商户API密钥')
export const certControls: CertControl[] = [
  cert('微信商户cert证书', 'cert_path', 'pem'),
  cert('微信商户key证书', 'key_path', 'pem'),
  cert('微信商户p12证书', 'pkcs_12_file_path', 'p12'),
]
export const paymentControls: SettingControl[] = [merchantIdControl, apiKeyControl, ...certControls]

/** What an upload button shows: the stored name, or what to pick while there is none. */
export function certButtonText(value: unknown, kind: CertKind): string {
  return typeof value === 'string' && value !== '' ? value : `选择.${kind}文件`
}
