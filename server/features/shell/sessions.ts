// What the server remembers of one API token's session: where it said it is, what it closed.
// A record pushed out early only costs the session its position (distances then start from the
// city centre) and its closed adverts.
import { CITY_CENTRE, type Position } from '../../geo'
import type { ApiContext } from '../../kit'
import { setBounded } from '../../stores'

export interface SessionRecord {
  /** Last position reported through index/getLocation. */
  position: Position | null
  /** Adverts the session closed. */
  closedAdverts: string[]
}

const MAX_SESSIONS = 5000

/** The session's record, made on first use. */
export function sessionOf(sessions: Map<string, SessionRecord>, sid: string): SessionRecord {
  const known = sessions.get(sid)
  if (known) return known
  const session: SessionRecord = { position: null, closedAdverts: [] }
  setBounded(sessions, sid, session, MAX_SESSIONS)
  return session
}

/** Where the session said it is, else the city centre. */
export function viewerPosition(c: ApiContext): Position {
  return c.get('state').sessions.get(c.get('sid'))?.position ?? CITY_CENTRE
}
