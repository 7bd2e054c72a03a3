import type { EmptyState, ListInit } from '../../components/data-list-api/types'
import type { TeamMemberRow } from './types'

/** The friend list of the members page and of the friends page: direct invitees first. */
export const TEAM_LIST: ListInit<TeamMemberRow> = { url: 'agent/teamList', user: true, where: { type: 0 } }
export const TEAM_EMPTY: EmptyState = { msg: '暂无邀请' }
