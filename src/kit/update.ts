// The app update facility. The web build has its own: it never finds an update
// (the page is fetched fresh from the server on every load).

export interface UpdateManager {
  onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  applyUpdate(): void
}

export type UpdateFacility = () => UpdateManager | null

const browserFacility: UpdateFacility = () => ({
  onCheckForUpdate(cb) {
    setTimeout(() => cb({ hasUpdate: false }), 0)
  },
  onUpdateReady() {},
  onUpdateFailed() {},
  applyUpdate() {
    window.location.reload()
  },
})

let facility: UpdateFacility = browserFacility

export function useUpdateFacility(f: UpdateFacility): void {
  facility = f
}

/** The update manager, or nothing on a platform without the facility. */
export const getUpdateManager = (): UpdateManager | null => facility()
