// What the demo back end remembers while the page lives.
export const demo = {
  usersByPhone: new Map<string, string>(),
  userActions: [] as unknown[],
}

export function resetDemoState(): void {
  demo.usersByPhone.clear()
  demo.userActions.length = 0
}
