#!/usr/bin/env bash
# Draws the stand-in storefront's live-shopping clip: six seconds of a slate frame with a red
# bar sweeping across it, 360 x 640, WebM (VP8, no sound), which Debian's Chromium plays.
# Needs ffmpeg only when the clip is drawn again (`apt-get install ffmpeg`); the clip itself is
# committed, so builds and tests never call this.
# Run with: bash scripts/make-video-clip.sh
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=devserver/fixtures/media/live-clip.webm
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x333F48:s=360x640:r=15:d=6" \
  -vf "drawbox=x='mod(t*120,360)-60':y=260:w=60:h=120:color=0xDA291C:t=fill,drawbox=x=0:y='mod(t*160,640)':w=360:h=6:color=white@0.6:t=fill" \
  -c:v libvpx -b:v 60k -crf 30 -deadline good -auto-alt-ref 0 -an \
  -metadata title="Lunet live clip" -fflags +bitexact -flags:v +bitexact \
  "$OUT"
ls -l "$OUT"
