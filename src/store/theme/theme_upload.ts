// A slot's picture to the service: the image upload's checks, then its address, or why there is none.
import { notice } from '@/common/feedback'
import { isPlainObject } from '@/common/reply'
import { upload } from '@/common/request'
import { UPLOAD_IMAGE_PATH } from '@/common/upload/upload_image'
import { imageRefusal } from '@/common/upload/upload_rules'

/** The stored picture's address; undefined when refused, unanswered or answered without one. */
export async function uploadThemePicture(file: File): Promise<string | undefined> {
  const refusal = imageRefusal(file)
  if (refusal) {
    notice('warning', refusal.title, refusal.description)
    return undefined
  }
  const reply = await upload<unknown>(UPLOAD_IMAGE_PATH, { upload_file: file })
  // no answer: the request layer has said so
  if (reply === undefined) return undefined
  if (isPlainObject(reply) && typeof reply.url === 'string' && reply.url !== '') return reply.url
  const message = isPlainObject(reply) && typeof reply.message === 'string' ? reply.message : ''
  notice('error', message || '上传失败')
  return undefined
}
