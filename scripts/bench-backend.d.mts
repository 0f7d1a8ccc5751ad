export interface DemoBackEnd {
  /** The demo's response to a call, or null for a call it does not know. */
  answer(request: Request): Promise<Response | null>
  close(): Promise<void>
}
/** Loads the mock/ handlers under `root` in Node, for a build whose back end is `serviceUrl`. */
export function loadDemoBackEnd(root: string, serviceUrl: string): Promise<DemoBackEnd>
/** The back end's answer to a page on another origin: CORS and preflights, its own pictures on `pictureOrigin`. */
export function answerCrossOrigin(
  backEnd: DemoBackEnd,
  request: Request,
  options: { pageOrigin: string; pictureOrigin: string; shipped: (path: string) => boolean },
): Promise<Response | null>
