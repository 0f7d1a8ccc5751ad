// Whether a position lies inside a scenic area's outline: an even-odd ray cast
// towards smaller longitudes, an edge counting by the half-open rule on latitude.
import config from '@/config'
import { getScenicList, type OutlinePoint, type ScenicArea } from '@/api/rescueApi'

/** The served scenic areas; null when the call failed (the request function has said why). */
export async function servedAreas(): Promise<ScenicArea[] | null> {
  try {
    return await getScenicList({ tenantId: config.tenantId })
  } catch {
    return null
  }
}

export function PointInPolygon(at: { latitude: number; longitude: number }, outline: OutlinePoint[]): boolean {
  const lat = Number(at.latitude)
  const lng = Number(at.longitude)
  let crossings = 0
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i]
    const b = outline[(i + 1) % outline.length]
    const ai = Number(a.latitude)
    const aj = Number(b.latitude)
    if (ai === aj) continue
    if (!((ai <= lat && lat < aj) || (aj <= lat && lat < ai))) continue
    const oi = Number(a.longitude)
    const oj = Number(b.longitude)
    const x = oi - ((oi - oj) * (ai - lat)) / (ai - aj)
    if (x < lng) crossings++
  }
  return crossings % 2 === 1
}
