#!/usr/bin/env bash
# Draws the emoji faces and the input bars' icons into public/images (ImageMagick).
# Each face is a 64 px disc with its own eyes, mouth and extras; run again after changing one.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=public/images
mkdir -p "$out/emoji" "$out/assets"

DARK='#5a3a12'
# Stroke-only marks (lines and curves) and filled marks are drawn in two passes.
face() { # file disc-colour lines fills
  convert -size 64x64 xc:none \
    -fill "$2" -stroke '#d99a00' -strokewidth 2 -draw 'circle 32,32 32,3' \
    -fill none -stroke "$DARK" -strokewidth 3 -draw "$3" \
    -stroke none -draw "$4" \
    -strip -colors 32 "PNG8:$out/emoji/$1"
}

YELLOW='#ffd23f'
DOTS="fill $DARK circle 22,26 22,30 circle 42,26 42,30"
SMILE='path "M19,40 Q32,54 45,40"'
HAPPY_EYES='polyline 16,28 22,22 28,28 polyline 36,28 42,22 48,28'
SHUT_EYES='line 16,27 28,27 line 36,27 48,27'
GRIN="fill $DARK path 'M17,38 Q32,60 47,38 Z'"

face zhayan.png "$YELLOW" "line 36,27 48,27 $SMILE" "$DOTS" # wink: drawn over by the right line
convert "$out/emoji/zhayan.png" -fill "$YELLOW" -draw 'circle 42,26 42,32' \
  -stroke "$DARK" -strokewidth 3 -draw 'line 36,27 48,27' -strip -colors 32 "PNG8:$out/emoji/zhayan.png"
face aiyi.png "$YELLOW" "$SMILE" \
  "fill #e5304b path 'M22,33 L14,25 A4,4 0 0 1 22,20 A4,4 0 0 1 30,25 Z' path 'M42,33 L34,25 A4,4 0 0 1 42,20 A4,4 0 0 1 50,25 Z'"
face qinqin.png "$YELLOW" "$HAPPY_EYES path 'M30,40 Q37,43 30,46 Q37,49 30,52'" \
  "fill #e5304b path 'M50,44 L45,39 A3,3 0 0 1 50,36 A3,3 0 0 1 55,39 Z'"
face shuijiao.png '#ffe27a' "$SHUT_EYES line 27,46 37,46 polyline 44,8 54,8 44,18 54,18" ""
face kaixin.png "$YELLOW" "$HAPPY_EYES" "$GRIN fill #e5304b circle 32,50 32,53"
face yun.png '#e9d0ff' "line 17,21 27,31 line 27,21 17,31 line 37,21 47,31 line 47,21 37,31 path 'M22,47 Q27,42 32,47 Q37,52 42,47'" ""
face jinghu.png "$YELLOW" "" "fill white circle 22,25 22,32 circle 42,25 42,32 fill $DARK circle 22,25 22,28 circle 42,25 42,28 circle 32,47 32,55"
face shengqi.png '#ff9d5c' "line 15,18 28,24 line 49,18 36,24 path 'M20,50 Q32,40 44,50'" "$DOTS"
face liukoushui.png "$YELLOW" "$SHUT_EYES $SMILE" "fill #4aa8ff path 'M41,46 Q47,58 41,60 Q35,58 41,46 Z'"
face ku.png "$YELLOW" "line 12,24 52,24 $SMILE" "fill #222 roundrectangle 13,22 30,33 4,4 roundrectangle 34,22 51,33 4,4"
face liuhan.png "$YELLOW" "line 25,46 41,46" "$DOTS fill #4aa8ff path 'M50,8 Q58,20 52,24 Q44,22 50,8 Z'"
face gaoxin.png "#ffc233" "$HAPPY_EYES $SMILE" "fill #ff8fa3 circle 14,38 14,42 circle 50,38 50,42"
face jingya.png "$YELLOW" "line 16,16 26,14 line 38,14 48,16" "$DOTS fill $DARK ellipse 32,47 5,7 0,360"
face daxiao.png "$YELLOW" "line 15,24 28,28 line 15,32 28,28 line 49,24 36,28 line 49,32 36,28" "$GRIN"
face weixiao.png "$YELLOW" "path 'M24,42 Q32,48 40,42'" "$DOTS"
face nanshou.png '#c9e4a5' "line 16,22 27,27 line 48,22 37,27 path 'M20,50 Q26,44 32,50 Q38,56 44,50'" "$DOTS"
face wuyu.png "$YELLOW" "line 16,27 28,27 line 36,27 48,27 line 22,46 42,46" "fill $DARK circle 22,30 22,32 circle 42,30 42,32"
face kuqi.png "$YELLOW" "$SHUT_EYES path 'M20,50 Q32,40 44,50'" "fill #4aa8ff path 'M20,30 Q26,44 20,46 Q14,44 20,30 Z' path 'M44,30 Q50,44 44,46 Q38,44 44,30 Z'"
face yansu.png "$YELLOW" "line 15,20 29,20 line 35,20 49,20 line 22,46 42,46" "$DOTS"
face yaoya.png "$YELLOW" "" "$DOTS fill white stroke $DARK stroke-width 2 roundrectangle 17,40 47,52 4,4 line 25,40 25,52 line 32,40 32,52 line 39,40 39,52 line 17,46 47,46"
face emo.png '#a66be0' "line 15,18 28,24 line 49,18 36,24 $SMILE" "$DOTS fill #a66be0 stroke #7a3fb8 path 'M10,16 L14,0 L22,8 Z' path 'M54,16 L50,0 L42,8 Z'"
face fennu.png '#ff5a4a' "line 14,18 28,25 line 50,18 36,25 path 'M20,52 Q32,40 44,52'" "$DOTS"
face bizui.png "$YELLOW" "line 18,46 46,46 line 22,42 22,50 line 28,42 28,50 line 34,42 34,50 line 40,42 40,50" "$DOTS"
face houhui.png '#d7dde6' "line 16,24 27,20 line 48,24 37,20 path 'M22,50 Q32,44 42,50'" "$DOTS fill #4aa8ff path 'M14,30 Q20,40 14,42 Q8,40 14,30 Z'"
face se.png "$YELLOW" "path 'M18,42 Q32,56 46,42'" "fill #e5304b path 'M22,33 L14,25 A4,4 0 0 1 22,20 A4,4 0 0 1 30,25 Z' path 'M42,33 L34,25 A4,4 0 0 1 42,20 A4,4 0 0 1 50,25 Z' fill #ff8fa3 circle 12,40 12,44 circle 52,40 52,44"
face daizhi.png "$YELLOW" "line 22,47 42,47" "fill white circle 22,26 22,33 circle 42,26 42,33 fill $DARK circle 22,29 22,31 circle 42,23 42,25"

# The second table's pictures.
convert -size 64x64 xc:none -fill '#e5304b' \
  -draw "path 'M32,56 L8,30 A12,12 0 0 1 32,14 A12,12 0 0 1 56,30 Z'" -strip -colors 16 "PNG8:$out/assets/love.png"
convert -size 64x64 xc:none -fill '#222' -stroke '#222' -strokewidth 3 \
  -draw 'roundrectangle 6,22 28,40 6,6 roundrectangle 36,22 58,40 6,6 line 26,26 38,26 line 2,22 8,24 line 62,22 56,24' \
  -fill '#7fb7ff' -stroke none -draw 'polygon 10,26 16,26 11,32' -strip -colors 16 "PNG8:$out/assets/sun_glasses.png"

# The input bars' icons: emoji face, keyboard, delete key.
GREY='#666666'
convert -size 64x64 xc:none -fill none -stroke "$GREY" -strokewidth 4 \
  -draw 'circle 32,32 32,6' -draw 'path "M20,38 Q32,50 44,38"' \
  -fill "$GREY" -stroke none -draw 'circle 23,26 23,30 circle 41,26 41,30' -strip -colors 16 "PNG8:$out/bq.png"
convert -size 64x64 xc:none -fill none -stroke "$GREY" -strokewidth 4 -draw 'roundrectangle 4,14 60,50 6,6' \
  -fill "$GREY" -stroke none \
  -draw 'rectangle 12,22 18,28 rectangle 22,22 28,28 rectangle 32,22 38,28 rectangle 42,22 48,28 rectangle 12,32 18,38 rectangle 22,32 28,38 rectangle 32,32 38,38 rectangle 42,32 48,38 rectangle 18,42 46,45' \
  -strip -colors 16 "PNG8:$out/chat_jianpan.png"
convert -size 64x48 xc:none -fill none -stroke '#333333' -strokewidth 4 -draw 'polygon 20,6 58,6 58,42 20,42 4,24' \
  -draw 'line 30,16 46,32 line 46,16 30,32' -strip -colors 16 "PNG8:$out/emoji_del.png"
