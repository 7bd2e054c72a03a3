import type { UploadCallback, UploadSource } from '../../services/upload'
import type { OrderLine } from '../../types'

/** An order line as the comment page keeps it: its stars and text beside it. */
export type CommentLine = Pick<OrderLine, 'goods_id' | 'img' | 'title' | 'spec'> & { rate: number; info: string }

/** The body of `user.order/doComment`. */
export interface OrderCommentForm {
  goods: { rate: number; id: number; info: string; img: string[]; name_hide: 0 | 1 }[]
  rate: number
  rate2: number
  id: number | string
}

/** Every grid's pictures, grid by grid in line order: the one list each entry carries. */
export const commentPictures = (grids: readonly (readonly string[])[]): string[] => grids.flat()

/** The body from the page's state; `urls` holds the stored address of each picture by its local source. */
export function commentBody(state: {
  goods: readonly CommentLine[]
  grids: readonly (readonly string[])[]
  urls: Readonly<Record<string, string>>
  rate: number
  nameHide: boolean
  id: number | string
}): OrderCommentForm {
  const img = commentPictures(state.grids).map((source) => state.urls[source])
  return {
    goods: state.goods.map((line) => ({ rate: line.rate, id: line.goods_id, info: line.info, img, name_hide: state.nameHide ? 1 : 0 })),
    rate: state.rate,
    rate2: 5,
    id: state.id,
  }
}

/** The upload service's call, as the page is handed it. */
export type UploadCall = (address: string, file: UploadSource, name: string, callback: UploadCallback) => unknown

const UPLOAD_ENDPOINT = 'user.upload/img'

/**
 * Uploads the pictures that have no stored address yet, all at once. Each
 * reply writes only its own picture's address; resolves when every upload has
 * ended, with the first failure's text, or null when all are stored.
 */
export async function uploadMissing(
  sources: readonly string[],
  urls: Record<string, string>,
  upload: UploadCall,
  onProgress: (source: string, progress: number) => void,
  /** The picked file behind a local address, when the picker keeps one. */
  fileOf: (source: string) => UploadSource | undefined = () => undefined,
): Promise<string | null> {
  const runs = sources
    .filter((source) => !urls[source])
    .map(
      (source) =>
        new Promise<string | null>((settle) => {
          void upload(UPLOAD_ENDPOINT, fileOf(source) ?? source, 'file', (...report) => {
            if (report[0] === 'loading') onProgress(source, report[1].progress)
            else if (report[0] === 'success') {
              urls[source] = report[1].url
              settle(null)
            } else settle(report[1] || '上传失败')
          })
        }),
    )
  const failures = (await Promise.all(runs)).filter((failure) => failure !== null)
  return failures[0] ?? null
}
