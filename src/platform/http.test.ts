/*
 * Runs the HTTP calls against stubbed globals: fetch serves requests, downloads and the reading of
 * a picture's address, while a fake XMLHttpRequest takes the uploads. An upload test starts the
 * call without awaiting it, waits until the fake has been sent, drives its progress and its end by
 * hand, and then checks the promise. Both stubs replace globals, so they are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, putFile, request, uploadFile, type UploadProgress } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Returns the mock, so a test can read the address and options of each call from `mock.calls`.
 */
function stubFetch(reply: (url: string, init: RequestInit) => Promise<Response>) {
  const fetch = vi.fn(reply)
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/** A fetch that only ends when its signal aborts, as a server that never answers. */
function silentServer() {
  // The rejection says "aborted", yet callers see "timeout": the code under test goes by its own
  // flag, set when its timer fires, and not by this error.
  return stubFetch(
    (_, init) =>
      new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
  )
}

describe('request', () => {
  it('posts JSON and hands back status, parsed body and lower-case reply headers', async () => {
    const fetch = stubFetch(
      async () => new Response('{"code":0,"data":[1]}', { status: 200, headers: { 'X-Jwt': 'renewed', Jwt_Time: '99' } }),
    )
    const reply = await request({ url: '/api/index.config/all', data: { page: 1 }, header: { jwt: 't', client: '10' } })

    // Matched loosely, because a Response built from a string adds a content type of its own.
    expect(reply).toEqual({
      statusCode: 200,
      data: { code: 0, data: [1] },
      header: expect.objectContaining({ 'x-jwt': 'renewed', jwt_time: '99' }),
    })
    const [url, init] = fetch.mock.calls[0]
    const headers = new Headers(init.headers)
    expect(url).toBe('/api/index.config/all')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"page":1}')
    expect([headers.get('content-type'), headers.get('jwt'), headers.get('client')]).toEqual(['application/json', 't', '10'])
  })

  it('lets a caller replace the content type rather than add to it', async () => {
    const fetch = stubFetch(async () => new Response(''))
    // Lower case on purpose: the default is written "Content-Type", and a plain object would keep
    // both names, which fetch then joins into one value.
    await request({ url: '/x', header: { 'content-type': 'text/plain' } })
    expect(new Headers(fetch.mock.calls[0][1].headers).get('content-type')).toBe('text/plain')
  })

  it.each([
    ['a server error page', 500, '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty body', 204, '', ''],
  ])('resolves %s with its text', async (_, status, text, data) => {
    // A Response with status 204 refuses any body, even an empty string, so empty text is passed
    // as null.
    stubFetch(async () => new Response(text || null, { status }))
    // An HTTP error status resolves like any other; only a failed or timed-out transfer rejects.
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: status, data })
  })

  it('fails with "request:fail timeout" once the app time-out has passed, not before', async () => {
    vi.useFakeTimers()
    silentServer()
    const settled = vi.fn()
    // The handler is attached before the clock moves, so the rejection never counts as unhandled.
    const pending = request({ url: '/slow' }).catch((error: Error) => {
      settled(error.message)
    })

    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    // 59,999 + 1 = 60,000 ms, the default time-out to the millisecond.
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(settled).toHaveBeenCalledWith('request:fail timeout')
  })

  it('honours a time-out of its own', async () => {
    vi.useFakeTimers()
    silentServer()
    const pending = request({ url: '/slow', timeout: 500 })
    // Set up before the clock advances, for the same reason: the rejection needs a handler when it
    // comes.
    const check = expect(pending).rejects.toThrow('request:fail timeout')
    await vi.advanceTimersByTimeAsync(500)
    await check
  })

  it('reports a transport failure with its reason', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: '/down' })).rejects.toThrow(/^request:fail Failed to fetch$/)
  })
})

describe('downloadFile', () => {
  it('hands back the bytes as a temporary blob address', async () => {
    stubFetch(async () => new Response(new Blob(['apk bytes'])))
    const { statusCode, tempFilePath } = await downloadFile({ url: '/files/app.apk' })
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^blob:/)
  })
})

/** Stands in for XMLHttpRequest; a test drives its progress and its end. */
class FakeXhr {
  /**
   * Set on sending, not on construction, so null means that nothing has gone out.
   */
  static last: FakeXhr | null = null
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: unknown
  status = 0
  responseText = ''
  upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null

  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.last = this
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    // The listener is null unless the caller passed `onProgress`, so progress may go unheard.
    this.upload.onprogress?.({ loaded, total, lengthComputable })
  }
  answer(status: number, text: string) {
    // Status and text go in before `onload` is called, since the handler reads them at that
    // moment.
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

async function sentXhr(): Promise<FakeXhr> {
  // The file is read asynchronously before the request is created, so a test cannot look for it at
  // once; the rejection makes waitFor try again.
  return vi.waitFor(() => FakeXhr.last ?? Promise.reject(new Error('nothing sent yet')))
}

describe('uploads', () => {
  afterEach(() => {
    // A leftover instance would be taken for the next test's request, and would break the check
    // that nothing was sent.
    FakeXhr.last = null
  })
  // Called inside each test, because the stubs are removed after every one.
  const stubXhr = () => vi.stubGlobal('XMLHttpRequest', FakeXhr)
  const picture = new File(['0123456789'], 'shop.png', { type: 'image/png' })

  it('uploads a file as a form field beside the extra fields, reporting whole percents', async () => {
    stubXhr()
    const seen: UploadProgress[] = []
    const pending = uploadFile({
      url: '/api/user.upload/img',
      file: picture,
      name: 'file',
      formData: { kind: 'goods' },
      header: { jwt: 't' },
      onProgress: (progress) => seen.push(progress),
    })
    const xhr = await sentXhr()
    xhr.progress(1, 3)
    // A length that is not computable reports nothing, which also avoids dividing by zero; so only
    // two entries are seen below, with 1 of 3 rounded to 33.
    xhr.progress(5, 0, false)
    xhr.progress(3, 3)
    xhr.answer(200, '{"code":0,"data":"/up/1.png"}')

    await expect(pending).resolves.toEqual({ statusCode: 200, data: '{"code":0,"data":"/up/1.png"}' })
    // Only the caller's header is set: the browser itself must write the multipart content type,
    // as it alone knows the boundary.
    expect([xhr.method, xhr.url, xhr.headers, xhr.timeout]).toEqual(['POST', '/api/user.upload/img', { jwt: 't' }, 60000])
    const form = xhr.body as FormData
    expect(form.get('kind')).toBe('goods')
    expect((form.get('file') as File).name).toBe('shop.png')
    expect(seen).toEqual([
      { progress: 33, totalBytesSent: 1, totalBytesExpectedToSend: 3 },
      { progress: 100, totalBytesSent: 3, totalBytesExpectedToSend: 3 },
    ])
  })

  it('reads a picture given by its address and names it by its type', async () => {
    stubXhr()
    // fetch is not stubbed here, so the address is really decoded: 8 base64 characters without
    // padding give 6 bytes, and "image/jpeg" gives the name "file.jpeg".
    const pending = uploadFile({ url: '/up', filePath: 'data:image/jpeg;base64,/9j/4AAQ', name: 'img' })
    const xhr = await sentXhr()
    xhr.answer(200, 'ok')
    await pending
    const sent = (xhr.body as FormData).get('img') as File
    expect([sent.name, sent.type, sent.size]).toEqual(['file.jpeg', 'image/jpeg', 6])
  })

  it.each([
    ['network error', (xhr: FakeXhr) => xhr.onerror?.()],
    ['timeout', (xhr: FakeXhr) => xhr.ontimeout?.()],
  ])('fails with "uploadFile:fail %s"', async (reason, end) => {
    stubXhr()
    const pending = uploadFile({ url: '/up', file: picture, name: 'file' })
    end(await sentXhr())
    await expect(pending).rejects.toThrow(`uploadFile:fail ${reason}`)
  })

  it('fails without sending when the picture cannot be read', async () => {
    stubXhr()
    // Reading the picture's address also goes through fetch, so this failure comes before any
    // upload begins.
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(uploadFile({ url: '/up', filePath: 'blob:gone', name: 'file' })).rejects.toThrow('uploadFile:fail Failed to fetch')
    expect(FakeXhr.last).toBeNull()
  })

  it('puts the bare bytes to a signed address with progress', async () => {
    stubXhr()
    const seen: number[] = []
    const pending = putFile({
      url: 'https://bucket.example/signed?sig=1',
      file: picture,
      header: { 'Content-Type': 'image/png' },
      onProgress: ({ progress }) => seen.push(progress),
    })
    const xhr = await sentXhr()
    xhr.progress(10, 10)
    xhr.answer(200, '')

    await expect(pending).resolves.toEqual({ statusCode: 200, data: '' })
    // The body is the file itself, not a form around it, and no header is added to the caller's.
    expect([xhr.method, xhr.body, xhr.headers]).toEqual(['PUT', picture, { 'Content-Type': 'image/png' }])
    expect(seen).toEqual([100])
  })
})
