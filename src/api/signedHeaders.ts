// Headers for a request that cannot go through the API client (a multipart upload): the same
// signing and API token, so the server checks it like any other request.
import { http } from './http'

/** Rejects with an empty ApiError when no token could be fetched. */
export function signedHeaders(): Promise<Record<string, string>> {
  return http().signedHeaders()
}
