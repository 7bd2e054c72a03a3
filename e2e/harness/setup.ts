import { afterAll, afterEach, beforeEach } from 'vitest'
import { closePages, disconnect, screenshotPages } from './browser'
import { standIn } from './stand-in'

beforeEach(() => standIn.reset())

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') await screenshotPages(task.name)
  await closePages()
})

afterAll(() => disconnect())
