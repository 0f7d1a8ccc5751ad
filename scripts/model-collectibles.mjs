// Writes the demo collectibles' 3D models as small glTF files with their buffers inside:
// a low-poly lantern (an eight-sided red body between gold caps) drawn still, and the same
// lantern with a swaying clip; a city gate (a wall with its tower and roof) and a peak (a
// mountain above a sea of cloud), both still. The still ones are modelled ten times larger,
// as the viewer draws still models at a tenth of their size and animated ones as they are.
// Run once: node scripts/model-collectibles.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'platformQKImg', 'numCollection')
const SIDES = 8

/** Flat-shaded triangles of a frustum ring from (r0, y0) to (r1, y1), with its caps. */
function frustum(r0, y0, r1, y1, caps, sides = SIDES, turn = 0) {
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
  const at = (r, y, i) => [r * Math.cos((i / sides) * 2 * Math.PI + turn), y, -r * Math.sin((i / sides) * 2 * Math.PI + turn)]
  for (let i = 0; i < sides; i++) {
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
  return [join2(body), join2(caps)]
}

const join2 = (list) => ({ pos: list.flatMap((p) => p.pos), nrm: list.flatMap((p) => p.nrm) })

/** A box from (x0, y0, z0) to (x1, y1, z1), flat-shaded. */
function box(x0, y0, z0, x1, y1, z1) {
  const c = [(x0 + x1) / 2, (z0 + z1) / 2]
  const half = [(x1 - x0) / 2, (z1 - z0) / 2]
  // a four-sided frustum of equal ends, squashed to the box's depth
  const f = frustum(Math.SQRT2, y0, Math.SQRT2, y1, true, 4, Math.PI / 4)
  for (let i = 0; i < f.pos.length; i += 3) {
    f.pos[i] = c[0] + f.pos[i] * half[0]
    f.pos[i + 2] = c[1] + f.pos[i + 2] * half[1]
  }
  return f
}

/** 永安门: the wall, the gateway's dark opening, the tower on the wall and its hipped roof. */
function gate(scale) {
  const k = (list) => list.map((v) => v * scale)
  const wall = join2([box(...k([-2.4, -1.2, -0.7, 2.4, 0.2, 0.7])), box(...k([-1.2, 0.2, -0.45, 1.2, 0.9, 0.45]))])
  const opening = box(...k([-0.45, -1.21, -0.72, 0.45, -0.3, 0.72]))
  const roof = join2([frustum(1.55 * scale, 0.9 * scale, 0.35 * scale, 1.55 * scale, true, 4, Math.PI / 4)])
  return [wall, opening, roof]
}

/** 云城之巅: a peak of two slopes rising out of a flat sea of cloud. */
function peak(scale) {
  const rock = join2([
    frustum(1.9 * scale, -0.8 * scale, 0.9 * scale, 0.4 * scale, true, 7),
    frustum(0.9 * scale, 0.4 * scale, 0.05 * scale, 1.7 * scale, true, 7, 0.4),
  ])
  const snow = join2([frustum(0.35 * scale, 1.2 * scale, 0.05 * scale, 1.72 * scale, true, 7, 0.4)])
  const cloud = join2([frustum(2.6 * scale, -0.9 * scale, 2.6 * scale, -0.6 * scale, true, 16)])
  return [rock, snow, cloud]
}

const MATERIALS = {
  lantern: [
    { name: 'silk', pbrMetallicRoughness: { baseColorFactor: [0.78, 0.12, 0.1, 1], metallicFactor: 0, roughnessFactor: 0.8 } },
    { name: 'brass', pbrMetallicRoughness: { baseColorFactor: [0.85, 0.66, 0.25, 1], metallicFactor: 0.6, roughnessFactor: 0.4 } },
  ],
  gate: [
    { name: 'brick', pbrMetallicRoughness: { baseColorFactor: [0.55, 0.5, 0.45, 1], metallicFactor: 0, roughnessFactor: 0.9 } },
    { name: 'opening', pbrMetallicRoughness: { baseColorFactor: [0.12, 0.1, 0.09, 1], metallicFactor: 0, roughnessFactor: 1 } },
    { name: 'tile', pbrMetallicRoughness: { baseColorFactor: [0.25, 0.28, 0.3, 1], metallicFactor: 0.1, roughnessFactor: 0.7 } },
  ],
  peak: [
    { name: 'rock', pbrMetallicRoughness: { baseColorFactor: [0.33, 0.45, 0.36, 1], metallicFactor: 0, roughnessFactor: 0.9 } },
    { name: 'snow', pbrMetallicRoughness: { baseColorFactor: [0.95, 0.96, 0.98, 1], metallicFactor: 0, roughnessFactor: 0.6 } },
    { name: 'cloud', pbrMetallicRoughness: { baseColorFactor: [0.98, 0.98, 1, 0.85], metallicFactor: 0, roughnessFactor: 1 }, alphaMode: 'BLEND' },
  ],
}

const SHAPES = { lantern, gate, peak }

function gltf(scale, animated, shape = 'lantern') {
  const prims = SHAPES[shape](scale)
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
    nodes: [{ name: shape, mesh: 0 }],
    meshes: [{ name: shape, primitives }],
    materials: MATERIALS[shape],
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
for (const [file, scale, animated, shape] of [
  ['lantern.gltf', 15, false, 'lantern'],
  ['lantern-sway.gltf', 1.5, true, 'lantern'],
  ['gate.gltf', 12, false, 'gate'],
  ['peak.gltf', 13, false, 'peak'],
]) {
  const text = gltf(scale, animated, shape)
  writeFileSync(join(OUT, file), text)
  console.log(file, text.length, 'bytes')
}
