import { randomUUID } from 'node:crypto'
import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import { storeFile } from '../files.ts'
import { signedUrl } from '../storage.ts'

/** A fresh stored path; a plain extension is kept, so the file is served with its type. */
function newStoredPath(fileName: string): string {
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

/** `user.upload/signUrl`: an address to PUT the file to (`name` is its "." + extension), and its stored path. */
export function signUrl({ body }: Ctx): Reply {
  const path = newStoredPath(String(body.name ?? ''))
  return ok({ url: signedUrl(path), name: path })
}
