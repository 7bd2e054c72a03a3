/** A number as the profile shows it: the first 3 characters, "****", then the rest from the eighth character on. */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`
