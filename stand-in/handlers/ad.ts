import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import ads from '../seed/ads.json' with { type: 'json' }

/** `index.ad`: the content blocks of one place in the app, by `cate`; "index" is the home menu. */
export function adBlock({ body }: Ctx): Reply {
  const cate = String(body.cate ?? '')
  return Object.hasOwn(ads, cate) ? ok(structuredClone(ads[cate as keyof typeof ads])) : fail('内容不存在')
}
