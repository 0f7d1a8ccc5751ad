// Why a load failed, in the words its failure cover shows: the back end's message, or a plain
// sentence. Kept out of the request module, which every page loads at start.
import { NetworkError } from '@/kit/network'
import { NO_NETWORK, SERVER_FAILED, TIMED_OUT } from '@/kit/firstLoad'
import { RequestError } from './request'

export function reasonOf(e: unknown): string {
  if (e instanceof RequestError) {
    if (e.cause instanceof NetworkError) return e.cause.timedOut ? TIMED_OUT : NO_NETWORK
    if (e.message) return e.message
  }
  return SERVER_FAILED
}
