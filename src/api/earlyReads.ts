// A start sends the app's and its first page's first reads from here, as soon as this file arrives:
// on a slow line the app's code (Vue's files above all) comes a few round trips later, and its
// first calls then find their answers in. index.html imports this file at once at every start,
// having marked it (`__lyEarlyStart`); a page with no early reads gets none. Without the mark (a
// build whose index.html does not run it) it is evaluated with the app's code and sends nothing.
import { http } from './http'
import * as shell from '@/contract/endpoints/shell'
import { groupCardDetail, groupNotice, saleDetail } from '@/contract/endpoints/cards'
import { getSystemInfoSync } from '@/platform/system'
import { versionCheckForm } from '@/utils/versionForm'
import { identifyApp } from '@/runtime/identifyApp'
import { parseUrl } from '@/runtime/route'

const HOME = 'pages/index/main'

/** The card pages' first read, asked with the card of the address. */
export const CARD_READS = { 'pages/groupCardDetail/main': groupCardDetail, 'pages/specialCardDetail/main': saleDetail }

/** What the app's show, the home tab's load and its first screen ask for (the group-buy notice last), with the forms they send. */
export function sendHomeStartReads(): void {
  // the version check's form carries the app's version, which start-up hands the platform later
  identifyApp()
  const client = http()
  client.sendEarly(shell.userIndex)
  client.sendEarly(shell.checkVersion, versionCheckForm(getSystemInfoSync().platform))
  client.sendEarly(shell.homeBanner)
  client.sendEarly(shell.recommend)
  client.sendEarly(groupNotice)
}

/** The early reads of a start at `hash` (the address's `#/route?query`); none for other pages. */
export function sendStartReads(hash: string): void {
  const { path, query } = parseUrl(hash.replace(/^#\/?/, ''))
  if (path === '' || path === HOME) return sendHomeStartReads()
  const read = CARD_READS[path as keyof typeof CARD_READS]
  if (!read || !query.cardid) return
  // the app's show refreshes the user, then the page asks for its card
  http().sendEarly(shell.userIndex)
  http().sendEarly(read, { cardId: query.cardid })
}

if ((globalThis as { __lyEarlyStart?: unknown }).__lyEarlyStart === true) sendStartReads(globalThis.location?.hash ?? '')
