// The checks before the tests, side by side: each is one process of half a minute or so, and
// one after another they took as long as the tests. Each one's output is printed whole once it
// ends, in the order below; any failure fails the run, after every check has had its say.
import { spawn } from 'node:child_process'

const CHECKS = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['layout', 'npm', ['run', '--silent', 'format:check']],
  ['types', 'npm', ['run', '--silent', 'typecheck']],
]

function run([name, command, args]) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' } })
    const out = []
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => out.push(d))
    child.on('error', (e) => resolve({ name, code: 1, text: String(e), seconds: 0 }))
    child.on('close', (code, signal) =>
      resolve({ name, code: code ?? (signal ? 1 : 0), text: Buffer.concat(out).toString(), seconds: Math.round((Date.now() - started) / 1000) }),
    )
  })
}

const results = []
for (const done of CHECKS.map(run)) {
  const r = await done
  results.push(r)
  const text = r.text.trimEnd()
  console.log(`== ${r.name}: ${r.code === 0 ? 'passed' : `failed (exit ${r.code})`} in ${r.seconds} s`)
  if (text) console.log(text)
}
const failed = results.filter((r) => r.code !== 0).map((r) => r.name)
if (failed.length) {
  console.error(`checks failed: ${failed.join(', ')}`)
  process.exit(1)
}
