#!/bin/sh
# Makes the demo's sample pictures and tutorial video in fake-api/media/ (committed; run again
# only to change them). Needs ImageMagick and ffmpeg (Debian: apt-get install imagemagick ffmpeg).
set -eu
out="$(dirname "$0")/../fake-api/media"
mkdir -p "$out/devices" "$out/jobs" "$out/avatars" "$out/news"
png() { convert "$@" -strip -define png:compression-level=9 -colors 64 "PNG8:$last"; }

# A printer of each family: body, paper slot and a family colour band.
for entry in flatbed:#2d6cdf roll:#1f9d74 textile:#c2417a uv:#7a4fd1 latex:#d9822b eco:#3c8d2f; do
  name=${entry%%:*}
  colour=${entry#*:}
  last="$out/devices/$name.png"
  png -size 160x120 xc:white \
    -fill '#d8dde6' -draw 'roundrectangle 14,34 146,96 8,8' \
    -fill "$colour" -draw 'rectangle 14,34 146,46' \
    -fill '#4a5160' -draw 'rectangle 40,22 120,34' \
    -fill white -draw 'rectangle 44,96 116,108' \
    -fill '#4a5160' -draw 'circle 130,70 134,70' \
    -fill '#333333' -pointsize 13 -gravity south -annotate +0+0 "$name"
done

# Job thumbnails: a few artwork-like layouts.
i=1
for colours in '#f2b33d #2d6cdf' '#e2525c #2b2d42' '#38b48b #f7f3e9' '#7a4fd1 #ffd166'; do
  set -- $colours
  last="$out/jobs/job-$i.png"
  png -size 160x160 "xc:$2" \
    -fill "$1" -draw "circle 80,70 80,$((20 + i * 5))" \
    -fill white -draw 'rectangle 20,120 140,132' \
    -fill white -draw 'rectangle 40,140 120,146'
  i=$((i + 1))
done

for entry in dana:#2d6cdf:D li:#c2417a:L; do
  name=${entry%%:*}
  rest=${entry#*:}
  colour=${rest%%:*}
  letter=${rest#*:}
  last="$out/avatars/$name.png"
  png -size 128x128 xc:'#eef1f6' -fill "$colour" -draw 'circle 64,64 64,4' \
    -fill white -pointsize 64 -gravity center -annotate +0+0 "$letter"
done

last="$out/news/news.png"
png -size 400x200 gradient:'#1f3b73-#2d6cdf' \
  -fill white -draw 'roundrectangle 40,60 200,150 10,10' \
  -fill '#f2b33d' -draw 'circle 300,100 300,50' \
  -fill white -pointsize 22 -annotate +40+40 'Lumaden news'

# A few seconds of moving test picture with a tone: small, and plays on phones and browsers.
ffmpeg -loglevel error -y -f lavfi -i testsrc2=size=320x180:rate=15:duration=4 \
  -f lavfi -i sine=frequency=440:duration=4 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -c:a aac -b:a 32k \
  -movflags +faststart "$out/tutorial.mp4"
