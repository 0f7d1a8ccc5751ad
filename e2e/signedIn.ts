// A visit context whose every visit starts signed in as the demo user: the lasting sign-in in
// local storage and this tab's run signed in, as after the sign-in page.
import type { Browser } from 'playwright-core'
import { openVisitContext, type VisitContext } from './browser'
import { SIGNED_IN } from './pageQueries'

/** `signedIn` false: every visit starts signed out, storage empty. */
export async function openSignedInContext(browser: Browser, signedIn = true): Promise<VisitContext> {
  const shared = await openVisitContext(browser, signedIn ? SIGNED_IN : {})
  if (signedIn)
    await shared.context.addInitScript((run) => {
      if (window === window.top && location.origin !== 'null') sessionStorage.setItem('app:run-state', JSON.stringify(run))
    }, SIGNED_IN)
  return shared
}
