import { onBeforeUnmount } from 'vue'
import { getCurrentPages, usePageRecord } from '../../../platform/runtime'
import { go } from '../../../services/go'

/**
 * Runs `leave` after `ms` unless cancelled first, and only while `stillShown`
 * says the caller's page is the one on top: a page the user has left already
 * must not take the page beneath it along.
 */
export function leaveAfter(ms: number, stillShown: () => boolean, leave: () => void): () => void {
  const timer = setTimeout(() => {
    if (stillShown()) leave()
  }, ms)
  return () => clearTimeout(timer)
}

/** In `setup`: a way to close the caller's page one step back after a wait, cancelled when the page goes first. */
export function useLeaveAfter(): (ms: number) => void {
  const record = usePageRecord()
  let cancel = () => {}
  onBeforeUnmount(() => cancel())
  const onTop = () => !!record && getCurrentPages().at(-1)?.$vm === record.$vm
  return (ms) => {
    cancel()
    cancel = leaveAfter(ms, onTop, () => go.back())
  }
}
