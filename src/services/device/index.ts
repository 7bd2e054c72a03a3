import { chooseLocation, getLocation } from './location'
import { makePhoneCall } from './phone-call'

export type { ChooseLocationOptions, LocationCallback, LocationOptions } from './location'
export type { PhoneCallOptions } from './phone-call'

/** The operations the app adds to the kit utilities at start. */
export const deviceUtilities = { getLocation, chooseLocation, makePhoneCall }

export type DeviceUtilities = typeof deviceUtilities
