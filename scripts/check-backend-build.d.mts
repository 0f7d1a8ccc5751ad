/** What the build in `dist` carries of the demo back end, one line each; empty when nothing. */
export function demoLeftovers(dist: string): string[]
/** Builds with a back end set into a fresh temporary folder and gives the folder. */
export function buildWithBackEnd(serviceUrl?: string): string
