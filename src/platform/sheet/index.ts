export { default as Sheet, type SheetPlacement } from './sheet.vue'
