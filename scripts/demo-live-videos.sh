#!/bin/sh
# Draws the demo videos of the live feed (upright, 6 s, VP9, a few tens of KB each) and one
# short HLS stream (H.264 segments) that stands for a live stream. Needs ffmpeg once
# (apt-get install ffmpeg); the results are committed.
set -e
cd "$(dirname "$0")/.."
OUT=public/platformQKImg/live
mkdir -p "$OUT/stream"
clip() { # name, colours, speed
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=360x640:c0=$2:c1=$3:c2=$4:n=3:speed=$5:d=6:r=15" \
    -vf format=yuv420p -c:v libvpx-vp9 -b:v 90k -an "$OUT/$1.webm"
}
clip lake 0x0f2027 0x2c5364 0x84fab0 0.02
clip mountain 0x355c7d 0x6c5b7b 0xf8b195 0.025
clip street 0x41295a 0xc06c84 0xf6d365 0.03
clip festival 0x1a2a6c 0xb21f1f 0xfdbb2d 0.04
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:c0=0x134e5e:c1=0x71b280:c2=0xf9d423:n=3:speed=0.03:d=6:r=15" \
  -vf format=yuv420p -c:v libx264 -profile:v baseline -b:v 120k -g 30 -an \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$OUT/stream/seg%d.ts" "$OUT/stream/index.m3u8"
