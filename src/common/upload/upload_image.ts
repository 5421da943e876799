// One picture to the service: checked, sent as "upload_file" beside the token, answered with its address.
import { notice } from '@/common/feedback'
import { isFail, isRecord } from '@/common/reply'
import { upload } from '@/common/request'
import { imageRefusal } from './upload_rules'

export const UPLOAD_IMAGE_PATH = 'private/file/upload_image'

/** The stored picture's address; undefined when refused, unanswered or answered without one. */
export async function uploadImage(file: File): Promise<string | undefined> {
  const refusal = imageRefusal(file)
  if (refusal) {
    notice('warning', refusal.title, refusal.description)
    return undefined
  }
  const reply = await upload<unknown>(UPLOAD_IMAGE_PATH, { upload_file: file })
  if (isFail(reply)) {
    notice('error', reply.message)
    return undefined
  }
  if (!isRecord(reply) || typeof reply.url !== 'string' || !reply.url) return undefined
  return reply.url
}
