#!/usr/bin/env bash
# Redraws the native projects' launcher icons and launch screens from the app's mark (an orange
# tile with a white "Q" ring), each at the size of the file it replaces. Needs ImageMagick.
set -euo pipefail
cd "$(dirname "$0")/../.."

ORANGE='#FF6700'

# q_mark SIZE SCALE OUT: the white "Q" on transparent ground, SCALE the share of SIZE it spans.
q_mark() {
  local s=$1 k=$2 out=$3
  local c r w tx1 ty1 tx2 ty2
  c=$(awk -v s="$s" 'BEGIN{printf "%.1f", s/2}')
  r=$(awk -v s="$s" -v k="$k" 'BEGIN{printf "%.1f", s*k*0.36}')
  w=$(awk -v s="$s" -v k="$k" 'BEGIN{printf "%.1f", s*k*0.13}')
  tx1=$(awk -v s="$s" -v k="$k" 'BEGIN{printf "%.1f", s/2+s*k*0.14}')
  ty1=$tx1
  tx2=$(awk -v s="$s" -v k="$k" 'BEGIN{printf "%.1f", s/2+s*k*0.44}')
  ty2=$tx2
  convert -size "${s}x${s}" xc:none -stroke white -strokewidth "$w" -fill none \
    -draw "circle $c,$c $c,$(awk -v c="$c" -v r="$r" 'BEGIN{printf "%.1f", c-r}')" \
    -draw "stroke-linecap round line $tx1,$ty1 $tx2,$ty2" "$out"
}

# tile SIZE SHAPE OUT: the orange ground (square with rounded corners, or circle) with the mark.
tile() {
  local s=$1 shape=$2 out=$3 tmp
  tmp=$(mktemp --suffix=.png)
  q_mark "$s" 0.8 "$tmp"
  if [ "$shape" = round ]; then
    convert -size "${s}x${s}" xc:none -fill "$ORANGE" -draw "circle $((s / 2)),$((s / 2)) $((s / 2)),0" \
      "$tmp" -composite "$out"
  else
    convert -size "${s}x${s}" xc:none -fill "$ORANGE" \
      -draw "roundrectangle 0,0 $((s - 1)),$((s - 1)) $((s * 22 / 100)),$((s * 22 / 100))" \
      "$tmp" -composite "$out"
  fi
  rm -f "$tmp"
}

# splash W H OUT: white, the tile in the middle at a quarter of the shorter side.
splash() {
  local w=$1 h=$2 out=$3 t tmp
  t=$(( (w < h ? w : h) / 4 ))
  tmp=$(mktemp --suffix=.png)
  tile "$t" square "$tmp"
  convert -size "${w}x${h}" xc:white "$tmp" -gravity center -composite -alpha off "$out"
  rm -f "$tmp"
}

size() { identify -format '%w %h\n' "$1"; }

res=android/app/src/main/res
for f in "$res"/mipmap-*/ic_launcher.png; do read -r w _ < <(size "$f"); tile "$w" square "$f"; done
for f in "$res"/mipmap-*/ic_launcher_round.png; do read -r w _ < <(size "$f"); tile "$w" round "$f"; done
# Adaptive icons: the mark inside the middle 66 of 108 units, the ground is the background colour.
for f in "$res"/mipmap-*/ic_launcher_foreground.png; do read -r w _ < <(size "$f"); q_mark "$w" 0.55 "$f"; done
for f in "$res"/drawable*/splash.png; do read -r w h < <(size "$f"); splash "$w" "$h" "$f"; done

ios=ios/App/App/Assets.xcassets
# The store refuses an icon with transparency.
tmp=$(mktemp --suffix=.png)
q_mark 1024 0.8 "$tmp"
convert -size 1024x1024 "xc:$ORANGE" "$tmp" -composite -alpha off "$ios/AppIcon.appiconset/AppIcon-512@2x.png"
rm -f "$tmp"
for f in "$ios"/Splash.imageset/*.png; do read -r w h < <(size "$f"); splash "$w" "$h" "$f"; done
