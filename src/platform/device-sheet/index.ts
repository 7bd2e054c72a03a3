export { default as DeviceSheet } from './device-sheet.vue'
export { createSheetRequest } from './sheet-request'
