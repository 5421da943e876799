// The checks a picture passes before it is sent: its extension first, then its size.

export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif']
export const IMAGE_MAX_KB = 2048

export interface UploadRefusal {
  title: string
  description: string
}

export function imageRefusal(file: { name: string; size: number }): UploadRefusal | undefined {
  const dot = file.name.lastIndexOf('.')
  const extension = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase()
  if (!IMAGE_EXTENSIONS.includes(extension)) {
    return { title: '文件格式不正确', description: `文件${file.name} 格式错误请选择 jpg 或者 png 图片` }
  }
  if (file.size > IMAGE_MAX_KB * 1024) {
    return { title: '文件体积超过限制', description: `文件  ${file.name} 太大了, 请不要超过 2M.` }
  }
  return undefined
}
