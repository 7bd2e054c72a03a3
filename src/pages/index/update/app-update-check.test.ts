/*
 * Runs the update check against a fake platform and a page with a fixed reply, then looks at two
 * things: how the promise settled and which platform operations were called. The deciding code is
 * the one inside data, not that of the reply, and an accepted update goes either to a silent
 * install or to the update page. Because the check may stay unsettled by design, the tests go
 * through outcome instead of awaiting it directly.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '../../../types'
import { appUpdateCheck, type UpdatePlatform } from './app-update-check'

/**
 * Each call builds new mocks, so call counts start at zero, and an override replaces a single
 * operation while the rest succeed.
 */
function fakePlatform(overrides: Partial<UpdatePlatform> = {}) {
  const platform = {
    systemInfo: vi.fn(() => ({ osName: 'android', brand: 'Acme' })),
    appInfo: vi.fn(() => ({ appid: 'heyue-youxuan', appVersion: '1.4.2' })),
    installedApp: vi.fn(async () => ({ version: '1.4.1' })),
    downloadPackage: vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:package' })),
    installPackage: vi.fn(async () => undefined),
    setItem: vi.fn(),
    removeItem: vi.fn(),
    navigateTo: vi.fn(async () => undefined),
    ...overrides,
  }
  // The cast keeps the mock types for assertions and still satisfies the parameter of
  // appUpdateCheck.
  return platform as typeof platform & UpdatePlatform
}

const pageAnswering = (reply: ApiResponse) => ({ $req: { post: vi.fn(async () => reply) } })

/** Settles the check, or reports that it never did. */
async function outcome(check: Promise<unknown>) {
  // This value survives only if neither handler runs, which makes a promise that never settles
  // something a test can compare.
  let result: unknown = 'pending'
  check.then(
    (reply) => (result = { resolved: reply }),
    (reply) => (result = { rejected: reply }),
  )
  // The fakes settle at once, so one flush also covers the work the check does after it has
  // resolved, such as opening the update page.
  await flushPromises()
  return result
}

const RELEASE = { code: 0, message: '修复问题', is_silently: false, url: '/files/app/p.wgt', platform: 'android', type: 'wgt' }

describe('appUpdateCheck', () => {
  it('asks with the device, the app and the installed package version', async () => {
    // Data code 1 ends the check in a rejection right after the request; outcome absorbs it, as
    // only the request body matters here.
    const page = pageAnswering({ code: 0, data: { code: 1 } })
    await outcome(appUpdateCheck(page, fakePlatform()))
    expect(page.$req.post).toHaveBeenCalledWith(
      'app/checkUpdate',
      { os: 'android', brand: 'Acme', action: 'checkVersion', appid: 'heyue-youxuan', appVersion: '1.4.2', wgtVersion: '1.4.1' },
      false,
    )
  })

  it('hands an update that is not silent to the update page through storage', async () => {
    const platform = fakePlatform()
    const reply = { code: 0, data: RELEASE }
    expect(await outcome(appUpdateCheck(pageAnswering(reply), platform))).toEqual({ resolved: reply })
    // The record is stored as JSON under the same key the page address carries, which is how the
    // update page can find it.
    expect(platform.setItem).toHaveBeenCalledWith('__package_info__', JSON.stringify(RELEASE))
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/app?local_storage_key=__package_info__' })
    expect(platform.removeItem).not.toHaveBeenCalled()
    expect(platform.downloadPackage).not.toHaveBeenCalled()
  })

  it('removes the stored record again when the update page cannot open', async () => {
    // offerUpdate catches the failed navigation, so its only visible effect is that the record is
    // removed.
    const platform = fakePlatform({ navigateTo: vi.fn(async () => Promise.reject(new Error('navigateTo:fail'))) })
    await outcome(appUpdateCheck(pageAnswering({ code: 0, data: RELEASE }), platform))
    expect(platform.removeItem).toHaveBeenCalledWith('__package_info__')
  })

  it.each([
    ['downloaded', 200, true],
    ['answered 404', 404, false],
  ])('installs a silent update quietly only when %s', async (_, statusCode, installs) => {
    // A 404 still resolves with a file path, so the status code alone must keep that file from
    // being installed.
    const platform = fakePlatform({ downloadPackage: vi.fn(async () => ({ statusCode, tempFilePath: 'blob:p' })) })
    const reply = { code: 0, data: { ...RELEASE, is_silently: true } }
    expect(await outcome(appUpdateCheck(pageAnswering(reply), platform))).toEqual({ resolved: reply })
    expect(platform.downloadPackage).toHaveBeenCalledWith('/files/app/p.wgt')
    expect(platform.installPackage).toHaveBeenCalledTimes(installs ? 1 : 0)
    if (installs) expect(platform.installPackage).toHaveBeenCalledWith('blob:p', { silent: true, versionCheck: true })
    expect(platform.setItem).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('stays quiet when a silent install is refused', async () => {
    const platform = fakePlatform({ installPackage: vi.fn(async () => Promise.reject(new Error('installPackage:fail'))) })
    const reply = { code: 0, data: { ...RELEASE, is_silently: true } }
    // The promise resolved before the install began, and the install's failure is swallowed, so
    // the caller sees the same reply as on success.
    expect(await outcome(appUpdateCheck(pageAnswering(reply), platform))).toEqual({ resolved: reply })
  })

  it.each([
    ['data code 1 in a code-0 reply', { code: 0, data: { ...RELEASE, code: 1 } }],
    ['a refusal that carries data', { code: 5, msg: 'no', data: { code: 2 } }],
  ])('fails with the reply on %s and shows nothing', async (_, reply) => {
    // Both replies are judged by data.code: 1 rejects despite the outer 0, and 2 rejects alongside
    // the outer 5. The caller receives the whole reply, not only its data.
    const platform = fakePlatform()
    expect(await outcome(appUpdateCheck(pageAnswering(reply), platform))).toEqual({ rejected: reply })
    expect(platform.setItem).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a transport failure', { code: -1, msg: '网络错误' }],
    ['a reply without data', { code: 0, data: null }],
  ])('never settles on %s', async (_, reply) => {
    const platform = fakePlatform()
    // Without data the check returns before it either resolves or rejects, so code placed after an
    // await of it would not run.
    expect(await outcome(appUpdateCheck(pageAnswering(reply as ApiResponse), platform))).toBe('pending')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('fails when the platform cannot tell the installed version', async () => {
    const failure = new Error('installedApp:fail')
    const platform = fakePlatform({ installedApp: vi.fn(async () => Promise.reject(failure)) })
    // The version is read before the request, so the failure skips the server, and the rejection
    // carries the error itself instead of a reply.
    expect(await outcome(appUpdateCheck(pageAnswering({ code: 0, data: RELEASE }), platform))).toEqual({ rejected: failure })
  })
})
