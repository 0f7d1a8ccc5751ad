// Whether a value the back end sent is there at all. Apart from the other readers (read.ts),
// which re-exports it, so the start-up file, which needs only this one, carries no more.

/** Set means given: not undefined, null or a blank text. Zero and false are set. */
export function isSet<T>(v: T): v is Exclude<T, null | undefined> {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '')
}
