// The count a checking stepper shows in its read-only field.
export function stepperCount(w: { find(selector: string): { element: Element } }): string {
  return (w.find('.van-stepper__input').element as HTMLInputElement).value
}
