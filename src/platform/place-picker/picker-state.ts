import { reactive } from 'vue'
import { createSheetRequest } from '../device-sheet'
import { currentPosition, type LocatedPosition } from '../location'
import { placesFrom, type PickedPlace } from './places'

const pickRequest = createSheetRequest<PickedPlace>('pickPlace')

/** What the picker shows: the places of the setting, and the current position once found. */
export const picker = reactive({
  sheet: pickRequest.sheet,
  places: placesFrom(import.meta.env.VITE_PLACES),
  here: null as PickedPlace | null,
  locating: false,
})

/** Which opening the position search belongs to: a late answer of an earlier one is dropped. */
let opening = 0

function placeOf({ latitude, longitude, address }: LocatedPosition): PickedPlace {
  return { name: address?.name ?? '当前位置', address: address?.address ?? '', latitude, longitude }
}

async function locateHere(run: number): Promise<void> {
  picker.here = null
  picker.locating = true
  try {
    const place = placeOf(await currentPosition({ geocode: true }))
    if (run === opening) picker.here = place
  } catch {
    // The current position is simply not offered.
  } finally {
    if (run === opening) picker.locating = false
  }
}

/**
 * The place picker: a sheet offering the current position and the places of
 * the setting. Resolves with the tapped place; rejects with
 * "pickPlace:fail cancel" when closed without one.
 */
export function pickPlace(): Promise<PickedPlace> {
  const picked = pickRequest.request()
  void locateHere(++opening)
  return picked
}

export const answerPlace = pickRequest.answer
export const cancelPlace = pickRequest.cancel
