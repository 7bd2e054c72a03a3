export { default as CodeScanner } from './code-scanner.vue'
export { scanCode, type ScanResult } from './scanner-state'
