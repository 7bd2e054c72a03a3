import { randomUUID } from 'node:crypto'
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { storeFile } from '../files.ts'
import { signedUrl } from '../storage.ts'

/** A fresh stored path; a plain extension is kept, so the file is served with its type. */
export function newStoredPath(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  const extension = dot < 0 ? '' : fileName.slice(dot).toLowerCase()
  return `uploads/${randomUUID()}${/^\.[a-z0-9]{1,8}$/.test(extension) ? extension : ''}`
}

/** `user.upload/img`: keeps the multipart field "file" and answers its stored path. */
export function uploadImage({ files, state }: Ctx): Reply {
  const file = files.get('file')
  if (!file) return fail('请选择文件')
  const path = newStoredPath(file.name)
  storeFile(state, path, file.bytes)
  return ok(path)
}

/** `user.upload/head`: keeps the picture in "file" as the caller's avatar and answers its address. */
export function uploadHead({ files, state, user, headers }: Ctx): Reply {
  const file = files.get('file')
  if (!file || !file.type.startsWith('image/')) return fail('请上传图片')
  const path = newStoredPath(file.name)
  storeFile(state, path, file.bytes)
  const url = `http://${headers.host ?? 'localhost'}/files/${path}`
  user!.profile.user_header = url
  return ok({ url })
}

/** `user.upload/signUrl`: an address to PUT the file to (`name` is its "." + extension), and its stored path. */
export function signUrl({ body }: Ctx): Reply {
  const path = newStoredPath(String(body.name ?? ''))
  return ok({ url: signedUrl(path), name: path })
}
