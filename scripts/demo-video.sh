#!/bin/sh
# Draws the demo video of the scenic detail header (a slow sunrise of colours, 5 s, VP9, ~60 KB).
# Needs ffmpeg once (apt-get install ffmpeg); the result is committed.
set -e
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=480x270:c0=0x1e3c72:c1=0xf6d365:c2=0x84fab0:n=3:speed=0.03:d=5:r=15" \
  -vf format=yuv420p -c:v libvpx-vp9 -b:v 120k -an public/platformQKImg/demo/summit.webm
