import { createSheetRequest } from '../device-sheet'

export interface ScanResult {
  /** The text the code holds. */
  result: string
}

const scanRequest = createSheetRequest<ScanResult>('scanCode')

/** Whether the scanner sheet is open. */
export const scannerSheet = scanRequest.sheet

/**
 * The code scanner: a sheet that reads a code from the camera where the
 * browser can, and always lets the code's text be typed in. Rejects with
 * "scanCode:fail cancel" when closed without a code.
 */
export function scanCode(): Promise<ScanResult> {
  return scanRequest.request()
}

export const answerScan = scanRequest.answer
export const cancelScan = scanRequest.cancel
