#!/usr/bin/env bash
# Redraws the native projects' launcher icons and launch screens, each at the size of the file it
# replaces, from the app's mark as the launch look draws it (public/images/launch_logo.svg: an
# orange tile of 144 units with a white "Q" ring, the word "quorvane" below). Needs ImageMagick.
set -euo pipefail
cd "$(dirname "$0")/../.."

ORANGE='#FF6700'

f() { awk "BEGIN{printf \"%.2f\", $1}"; }

# ring_and_tail K X Y: the drawing commands of the "Q" for a tile of 144*K pixels at X,Y.
ring_and_tail() {
  local k=$1 x=$2 y=$3
  echo "-stroke white -strokewidth $(f "14*$k") -fill none" \
    "-draw 'circle $(f "$x+72*$k"),$(f "$y+70*$k") $(f "$x+72*$k"),$(f "$y+32*$k")'" \
    "-draw 'stroke-linecap round line $(f "$x+89*$k"),$(f "$y+90*$k") $(f "$x+115*$k"),$(f "$y+116*$k")'"
}

# icon SIZE GROUND OUT: GROUND "square" (rounded tile), "round" (disc), "full" (no corners, for
# iOS, which rounds them itself) or "none" (the mark alone, inside the adaptive icon's safe zone).
icon() {
  local s=$1 ground=$2 out=$3 k x ground_cmd
  case "$ground" in
    none) k=$(f "$s*0.55/144") ;;
    *) k=$(f "$s*0.85/144") ;;
  esac
  x=$(f "($s-144*$k)/2")
  case "$ground" in
    square) ground_cmd="-fill '$ORANGE' -draw 'roundrectangle 0,0 $((s - 1)),$((s - 1)) $(f "$s*36/144"),$(f "$s*36/144")'" ;;
    round) ground_cmd="-fill '$ORANGE' -draw 'circle $(f "$s/2"),$(f "$s/2") $(f "$s/2"),0'" ;;
    full) ground_cmd="-fill '$ORANGE' -draw 'rectangle 0,0 $s,$s'" ;;
    none) ground_cmd="" ;;
  esac
  eval convert -size "${s}x${s}" xc:none "$ground_cmd" "$(ring_and_tail "$k" "$x" "$x")" -alpha on -depth 8 "$out"
  [ "$ground" = full ] && convert "$out" -alpha off "$out"
  return 0
}

# splash W H OUT: white, the launch look in the middle at the width it has in the app (120 points
# of a 375-point wide screen). iOS fills a tall screen with its square image, so there the height
# of an 844-point tall screen is the measure.
splash() {
  local w=$1 h=$2 out=$3 k x y
  if [ "$w" = "$h" ]; then k=$(f "($h * 120 / 844) / 240"); else k=$(f "(($w < $h ? $w : $h) * 120 / 375) / 240"); fi
  x=$(f "($w-240*$k)/2+48*$k")
  y=$(f "($h-288*$k)/2")
  eval convert -size "${w}x${h}" xc:white \
    "-fill '$ORANGE' -draw 'roundrectangle $x,$y $(f "$x+144*$k"),$(f "$y+144*$k") $(f "36*$k"),$(f "36*$k")'" \
    "$(ring_and_tail "$k" "$x" "$y")" \
    "-stroke none -fill '#333333' -font Helvetica-Bold -pointsize $(f "40*$k") -kerning $(f "2*$k")" \
    "-gravity north -annotate +0+$(f "$y+186*$k") quorvane" -alpha off -depth 8 "PNG8:$out"
}

size() { identify -format '%w %h\n' "$1"; }

res=android/app/src/main/res
for p in "$res"/mipmap-*/ic_launcher.png; do read -r w _ < <(size "$p"); icon "$w" square "$p"; done
for p in "$res"/mipmap-*/ic_launcher_round.png; do read -r w _ < <(size "$p"); icon "$w" round "$p"; done
# Adaptive icons: the ground is the background colour (values/ic_launcher_background.xml).
for p in "$res"/mipmap-*/ic_launcher_foreground.png; do read -r w _ < <(size "$p"); icon "$w" none "$p"; done
for p in "$res"/drawable*/splash.png; do read -r w h < <(size "$p"); splash "$w" "$h" "$p"; done

ios=ios/App/App/Assets.xcassets
icon 1024 full "$ios/AppIcon.appiconset/AppIcon-512@2x.png"
for p in "$ios"/Splash.imageset/*.png; do read -r w h < <(size "$p"); splash "$w" "$h" "$p"; done
