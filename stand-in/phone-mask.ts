/** The number as profiles show it: the first 3 characters, "****", then the rest from the eighth on. */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** A mainland mobile number, as the server accepts it. */
export const MOBILE = /^1[3-9]\d{9}$/
