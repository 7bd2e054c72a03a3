import { usePageRecord } from '../../platform/runtime'
import { u } from '../../qyk-ui/utils'

/**
 * The route ("/pages/...") of the page the calling component is drawn in.
 * The page record is exact even for a component created inside a page that
 * is not on top; outside any page the current page's route stands in.
 * Call it in `setup`.
 */
export function useOwnRoute(): string {
  const record = usePageRecord()
  return record ? `/${record.route}` : u.page()
}
