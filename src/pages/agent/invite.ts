import type { PosterLayout } from '../../platform/poster'

/** The address a friend's scan opens: the base, then the inviter's number and invite code, joined as they are. */
export function inviteLink(base: string, id: unknown, inviteId: unknown): string {
  return `${base}?tid=${String(id ?? '')}&code=${String(inviteId ?? '')}`
}

const WIDTH = 750
const HEIGHT = 893
const BOX = { x: 158, y: 180, width: 440, height: 540, radius: 20 }
const GAP = 40
const HEADING_SIZE = 36
const NUMBER_SIZE = 32
const CODE_SIZE = 300
const TEXT_COLOUR = '#333'

export interface InvitePoster {
  /** The theme's primary colour. */
  background: string
  picture: string
  link: string
  /** The invite number printed under the code. */
  id: unknown
}

/** The invite poster: 750 x 893, a white box holding "扫码注册", the code and the invite number, each 40 below the last. */
export function invitePosterLayout({ background, picture, link, id }: InvitePoster): PosterLayout {
  const centre = BOX.x + BOX.width / 2
  const heading = BOX.y + GAP
  const code = heading + HEADING_SIZE + GAP
  const number = code + CODE_SIZE + GAP
  return {
    width: WIDTH,
    height: HEIGHT,
    background,
    picture,
    boxes: [{ ...BOX, color: '#ffffff' }],
    texts: [
      { text: '扫码注册', x: centre, y: heading, size: HEADING_SIZE, color: TEXT_COLOUR },
      { text: `邀请码:${String(id ?? '')}`, x: centre, y: number, size: NUMBER_SIZE, color: TEXT_COLOUR },
    ],
    codes: [{ text: link, x: centre - CODE_SIZE / 2, y: code, size: CODE_SIZE }],
  }
}
