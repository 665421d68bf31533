// The app frame and the home tab.
import { get, post, type Id, type Loose } from '../define'
import type { ArticleChannel, ArticleRow } from '../records/article'
import type { HomeBanner, Recommend } from '../records/home'
import type { UploadSettings, VersionInfo } from '../records/app'
import type { UserRecord } from '../records/user'
import type { Venue } from '../records/venue'

/** The anonymous token fetch; sent by the API client itself on a bare request. */
export const getToken = get<{ tokenKey: string }, { token?: unknown; time?: unknown }>('UserSet/getToken')

export const userIndex = post<void, UserRecord>('Userset/index')
export const saveError = post<{ uid?: Id; mobile?: string; log: unknown }>('Userset/saveerror')
export const uploadSettings = post<void, UploadSettings>('Upload/get_qiniu')
export const checkVersion = post<{ version: string; type: string }, VersionInfo>('index/checkVersion')

export const homeBanner = get<void, HomeBanner>('banner/homebanner')
export const recommend = get<void, Recommend>('course/recommend')
export const reportLocation = get<{ lat: Loose; lon: Loose }>('index/getLocation')
export const deleteAdvert = get<{ aid: Id }>('course/deleteAdvert')
/** the page reads the rows whatever the status: a list appends, an empty list or "" ends */
export const homeVenues = get<{ page: number }, (Venue & { keyword: string[] })[] | ''>('venueList/homeVenue', 'any')
export const articleChannels = post<void, ArticleChannel[]>('article/catelist')
export const articlesByChannel = post<{ categoryId: Id; page: number; length: number; type: string }, ArticleRow[]>(
  'article/articlesByCategoryId',
)
