// The customer import template lives on the static host, not in the client.
import { desktop, saveBlob } from '@/common/desktop'
import { message } from '@/common/feedback'
import { staticHost } from '@/common/settings'

export const TEMPLATE_NAME = '客户导入模板.xlsx'
export const TEMPLATE_FAILED = '下载导入模板失败'

export function importTemplateUrl(host: string = staticHost): string {
  return `${host}/update/${encodeURIComponent(TEMPLATE_NAME)}`
}

/** The template is a small file: a host that has not sent it by then is not going to. */
export const TEMPLATE_GIVE_UP_MS = 20_000

type Fetched = { blob: Blob } | { failed: 'transport' | 'refused' | 'timeout' }

async function fetchTemplate(url: string): Promise<Fetched> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TEMPLATE_GIVE_UP_MS)
  try {
    const response = await fetch(url, { signal: abort.signal })
    return response.ok ? { blob: await response.blob() } : { failed: 'refused' }
  } catch {
    return { failed: abort.signal.aborted ? 'timeout' : 'transport' }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * "下载导入模板": saved under its own name. The desktop window's page comes from its own folder, so
 * a static host that sends no CORS headers refuses the fetch; the desktop then hands the https
 * address to the system browser, which downloads it. Any other failure is reported.
 */
export async function downloadImportTemplate(url: string = importTemplateUrl()): Promise<void> {
  const fetched = await fetchTemplate(url)
  if ('blob' in fetched) {
    saveBlob(TEMPLATE_NAME, fetched.blob)
    return
  }
  const bridge = desktop()
  if (fetched.failed === 'transport' && bridge.isDesktop && url.startsWith('https://')) {
    bridge.openExternal(url)
    return
  }
  message('error', TEMPLATE_FAILED)
}
