export { scanCode, type ScanResult } from './scanner-state'
