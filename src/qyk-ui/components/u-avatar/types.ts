/** Named avatar sides in rpx; any other size is read as a number of rpx. */
export const AVATAR_SIZES: Record<string, number> = { large: 120, default: 90, mini: 70 }

export const avatarSide = (size: string | number): number => AVATAR_SIZES[size] ?? Number(size)

/** Sex badge: 1 a man, 2 a woman; 0 none. */
export type AvatarSex = 0 | 1 | 2
