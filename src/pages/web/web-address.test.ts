/*
 * Tests finding an address in a page path and, apart from that, deciding whether an address may be
 * framed; the first step passes on any scheme unjudged.
 */
import { describe, expect, it } from 'vitest'
import { addressInQuery, webAddress } from './web-address'

describe('addressInQuery', () => {
  it.each([
    ['pages/web/web?url=https://shop.example/a?b=1&c=2', 'https://shop.example/a?b=1&c=2'],
    ['pages/web/web?title=活动&url=http://h.example/x&y=1', 'http://h.example/x&y=1'],
    ['pages/web/web?url=https://a.example/?next=url=b', 'https://a.example/?next=url=b'],
    ['pages/web/web?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1', 'https://a.example/p?q=1'],
    ['pages/web/web?url=https://a.example/%E4%B8%AD', 'https://a.example/%E4%B8%AD'],
    ['pages/web/web?url=', ''],
    ['pages/web/web?title=x', null],
    ['pages/web/web', null],
  ])('%s gives %s', (fullPath, address) => {
    // Text that already starts with a scheme is left as it is, so %E4%B8%AD stays encoded;
    // "https%3A" shows no scheme yet and is decoded.
    expect(addressInQuery(fullPath)).toBe(address)
  })
})

describe('webAddress', () => {
  it.each([
    ['https://shop.example/a?b=1&c=2', 'https://shop.example/a?b=1&c=2'],
    ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
    [' HTTPS://Shop.Example/x ', 'https://shop.example/x'],
    ['javascript:alert(1)', ''],
    ['\njavascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['//shop.example/x', ''],
    ['/pages/index/index', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%o frames %o', (address, framed) => {
    // The URL parser strips outer spaces and the leading newline, so that javascript: case is
    // still refused by its scheme.
    expect(webAddress(address)).toBe(framed)
  })
})
