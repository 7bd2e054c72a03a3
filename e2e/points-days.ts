import seed from '../stand-in/seed/credit.json' with { type: 'json' }

const SHANGHAI = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })

/** The Shanghai day `offset` days from today, as yyyy-MM-dd. */
export function shanghaiDay(offset = 0): string {
  const [y, m, d] = SHANGHAI.format(new Date()).split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10)
}

/** A day key as the seven-day strip labels it, MM/dd. */
export const stripLabel = (key: string) => `${key.slice(5, 7)}/${key.slice(8, 10)}`

/** The seeded sign-in day keys of an account, as the stand-in dates them at reset. */
export const seededSignIns = (userId: number): string[] =>
  seed.signins.filter((row) => row.user_id === userId).map((row) => shanghaiDay(-row.days_before))
