/** A goods' `status`: 1 on sale, 0 in the warehouse, 2 in the recycle bin; -1 (only sent) deletes it for good. */
export type GoodsStatus = 1 | 0 | 2 | -1

/** The list's tabs in order, with the status each lists. */
export const STATUS_TABS = [
  { name: '已上架', status: 1 },
  { name: '仓库中', status: 0 },
  { name: '回收站', status: 2 },
] as const

const TAGS: Record<number, string> = { 1: '已上架', 0: '已下架', 2: '已删除' }

/** The tag of a row's status; none for a status the lists do not know. */
export const statusTag = (status: unknown): string => TAGS[Number(status)] ?? ''

/** The tab that lists goods of `status`. */
export const tabOf = (status: number): number =>
  Math.max(
    0,
    STATUS_TABS.findIndex((tab) => tab.status === status),
  )

/** One status button of a row: its text, the status it sets and the word its question uses. */
export interface StatusAction {
  text: string
  status: GoodsStatus
  word: string
}

/** The status buttons a row of this status offers, in the order drawn. */
export function statusActions(status: unknown): StatusAction[] {
  const current = Number(status)
  if (current === 2) {
    return [
      { text: '删除', status: -1, word: '删除商品' },
      { text: '添加至仓库', status: 0, word: '添加至仓库' },
    ]
  }
  const actions: StatusAction[] = []
  if (current === 0) actions.push({ text: '上架', status: 1, word: '上架' })
  if (current === 1) actions.push({ text: '下架', status: 0, word: '下架' })
  actions.push({ text: '移除至回收站', status: 2, word: '移除至回收站' })
  return actions
}

/** A row in the recycle bin cannot be edited. */
export const editable = (status: unknown): boolean => Number(status) !== 2

/** The question before a status change. */
export const statusQuestion = (action: StatusAction): string => `您确定要${action.word}该商品吗？`
