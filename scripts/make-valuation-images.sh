#!/bin/sh
# Draws the two title pictures of the valuation page with ffmpeg's drawtext (white text on a
# transparent ground; run once, the outputs are committed). Needs Debian's ffmpeg and the Noto CJK fonts.
set -eu
out="$(dirname "$0")/../public/assets/images"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
text() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black@0.0:s=$2,format=rgba" \
    -vf "drawtext=fontfile=$font:text='$3':fontcolor=white:fontsize=$4:x=0:y=(h-text_h)/2" \
    -frames:v 1 "$out/$1"
}
text text_1.png 360x72 '二手车估值' 60
text text_2.png 420x44 '一键查询爱车的市场价格' 34
