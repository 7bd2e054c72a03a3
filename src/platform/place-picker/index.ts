export { default as PlacePicker } from './place-picker.vue'
export { pickPlace } from './picker-state'
export type { PickedPlace } from './places'
