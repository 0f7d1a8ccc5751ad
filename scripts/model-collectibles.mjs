// Writes the demo collectibles' 3D models as small glTF files with their buffers inside:
// a low-poly lantern (an eight-sided red body between gold caps) drawn still, and the same
// lantern with a swaying clip. The still one is modelled ten times larger, as the viewer
// draws still models at a tenth of their size and animated ones as they are.
// Run once: node scripts/model-collectibles.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg', 'numCollection')
const SIDES = 8

/** Flat-shaded triangles of a frustum ring from (r0, y0) to (r1, y1), with its caps. */
function frustum(r0, y0, r1, y1, caps) {
  const pos = []
  const nrm = []
  const tri = (a, b, c) => {
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]]
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]]
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]]
    const l = Math.hypot(...n) || 1
    for (const p of [a, b, c]) {
      pos.push(...p)
      nrm.push(n[0] / l, n[1] / l, n[2] / l)
    }
  }
  const at = (r, y, i) => [r * Math.cos((i / SIDES) * 2 * Math.PI), y, -r * Math.sin((i / SIDES) * 2 * Math.PI)]
  for (let i = 0; i < SIDES; i++) {
    const a = at(r0, y0, i)
    const b = at(r0, y0, i + 1)
    const c = at(r1, y1, i + 1)
    const d = at(r1, y1, i)
    tri(a, b, c)
    tri(a, c, d)
    if (caps) {
      tri([0, y1, 0], d, c)
      tri([0, y0, 0], b, a)
    }
  }
  return { pos, nrm }
}

function lantern(scale) {
  const s = (parts) => parts.map(([r0, y0, r1, y1, caps]) => frustum(r0 * scale, y0 * scale, r1 * scale, y1 * scale, caps))
  const body = s([
    [1.1, -1.2, 1.5, -0.4, false],
    [1.5, -0.4, 1.5, 0.4, false],
    [1.5, 0.4, 1.1, 1.2, false],
  ])
  const caps = s([
    [1.2, -1.6, 1.2, -1.2, true],
    [1.2, 1.2, 1.2, 1.6, true],
    [0.15, 1.6, 0.15, 2.1, true],
  ])
  const join2 = (list) => ({ pos: list.flatMap((p) => p.pos), nrm: list.flatMap((p) => p.nrm) })
  return [join2(body), join2(caps)]
}

function gltf(scale, animated) {
  const prims = lantern(scale)
  const chunks = []
  const views = []
  const accessors = []
  let offset = 0
  const add = (floats, type, minmax) => {
    const buf = Buffer.from(new Float32Array(floats).buffer)
    views.push({ buffer: 0, byteOffset: offset, byteLength: buf.length })
    chunks.push(buf)
    offset += buf.length
    const comps = type === 'VEC3' ? 3 : type === 'VEC4' ? 4 : 1
    const acc = { bufferView: views.length - 1, componentType: 5126, count: floats.length / comps, type }
    if (minmax) {
      acc.min = Array.from({ length: comps }, (_, k) => Math.min(...floats.filter((_, i) => i % comps === k)))
      acc.max = Array.from({ length: comps }, (_, k) => Math.max(...floats.filter((_, i) => i % comps === k)))
    }
    accessors.push(acc)
    return accessors.length - 1
  }
  const primitives = prims.map((p, i) => ({ attributes: { POSITION: add(p.pos, 'VEC3', true), NORMAL: add(p.nrm, 'VEC3', false) }, material: i }))
  const doc = {
    asset: { version: '2.0', generator: 'model-collectibles.mjs' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ name: 'lantern', mesh: 0 }],
    meshes: [{ name: 'lantern', primitives }],
    materials: [
      { name: 'silk', pbrMetallicRoughness: { baseColorFactor: [0.78, 0.12, 0.1, 1], metallicFactor: 0, roughnessFactor: 0.8 } },
      { name: 'brass', pbrMetallicRoughness: { baseColorFactor: [0.85, 0.66, 0.25, 1], metallicFactor: 0.6, roughnessFactor: 0.4 } },
    ],
  }
  if (animated) {
    // a gentle sway about the depth axis, two seconds a swing
    const times = add([0, 1, 2], 'SCALAR', true)
    const a = 0.18
    const q = (t) => [0, 0, Math.sin(t / 2), Math.cos(t / 2)]
    const rots = add([...q(-a), ...q(a), ...q(-a)], 'VEC4', false)
    doc.animations = [
      { name: 'sway', samplers: [{ input: times, output: rots, interpolation: 'LINEAR' }], channels: [{ sampler: 0, target: { node: 0, path: 'rotation' } }] },
    ]
  }
  const data = Buffer.concat(chunks)
  doc.buffers = [{ byteLength: data.length, uri: 'data:application/octet-stream;base64,' + data.toString('base64') }]
  doc.bufferViews = views
  doc.accessors = accessors
  return JSON.stringify(doc)
}

mkdirSync(OUT, { recursive: true })
for (const [file, scale, animated] of [
  ['lantern.gltf', 15, false],
  ['lantern-sway.gltf', 1.5, true],
]) {
  const text = gltf(scale, animated)
  writeFileSync(join(OUT, file), text)
  console.log(file, text.length, 'bytes')
}
