export { pickPlace } from './picker-state'
export type { PickedPlace } from './places'
