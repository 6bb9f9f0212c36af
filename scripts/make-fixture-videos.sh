#!/bin/sh
# Makes the stand-in server's exam-point videos: three short silent WebM clips drawn by ffmpeg's
# own test sources (run once; the outputs are committed). Needs Debian's ffmpeg.
set -eu
out="$(dirname "$0")/../devserver/fixtures/videos"
mkdir -p "$out"
make() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$2" -t 12 -r 10 -an \
    -c:v libvpx -b:v 60k -deadline good -auto-alt-ref 0 "$out/$1.webm"
}
make clip-1 "testsrc2=size=192x108:rate=10"
make clip-2 "testsrc=size=192x108:rate=10"
make clip-3 "smptebars=size=192x108:rate=10,hue=h=t*30"
