#!/usr/bin/env bash
# Draws the app's pictures (backgrounds, logos, icons) with ImageMagick 6, so that they can be
# remade or changed without any outside artwork. Run from the repository root.
set -euo pipefail
IM=/usr/bin/convert
FONT_BOLD=node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf
FONT_LIGHT=node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf
out=assets/images
mkdir -p "$out"

# Each picture is drawn once, large, and written for the screen densities it is shown at (name.ext
# for 1x, name@2x.ext, …): the app loads the one nearest the screen's, and fetches no more pixels
# than it shows.
variants() { # $1 drawn picture, $2 output without extension, $3 extension, $4 1x size, $5 scales
  for scale in $5; do
    local suffix=; [ "$scale" = 1 ] || suffix="@${scale}x"
    $IM "$1" -resize "$(awk -v s="$scale" -v g="$4" 'BEGIN { split(g, d, "x"); printf "%dx%d!", d[1] * s, d[2] * s }')" \
      -strip ${JPEG_QUALITY:+-quality $JPEG_QUALITY} "$2$suffix.$3"
  done
}

# Graphite: grey noise smeared into a brushed grain, darkened towards the edges.
grain() { # $1 seed, $2 angle, $3 output
  $IM -size 1080x1920 xc:gray50 -seed "$1" +noise Random -colorspace Gray -blur 0x0.8 \
    -motion-blur 0x24+"$2" -auto-level +level 30%,42% "$3"
}
vignette='-size 1080x1920 radial-gradient:white-gray25'
grain 7 80 /tmp/corvane-grain.png
$IM /tmp/corvane-grain.png \( $vignette \) -compose multiply -composite /tmp/corvane-fundo-grafite.png
JPEG_QUALITY=84 variants /tmp/corvane-fundo-grafite.png "$out/fundo-grafite" jpg 540x960 "1 2"

# Login: a darker grain crossed by two orange diagonals low on the page.
grain 11 60 /tmp/corvane-grain-login.png
$IM /tmp/corvane-grain-login.png -colorspace sRGB -type TrueColor -fill black -colorize 25% \
  -fill none -stroke '#e5461f' -strokewidth 70 -draw 'line -200,1980 1300,1230' \
  -strokewidth 18 -draw 'line -200,1840 1300,1090' \
  \( $vignette \) -compose multiply -composite /tmp/corvane-fundo-login.png
JPEG_QUALITY=84 variants /tmp/corvane-fundo-login.png "$out/fundo-login" jpg 540x960 "1 2"

# The mark: a target with a crosshair and an orange centre, then the club's name.
mark() { # $1 ring colour, $2 output
  $IM -size 400x400 xc:none -fill none -stroke "$1" -strokewidth 14 \
    -draw 'circle 200,200 200,24' -strokewidth 8 -draw 'circle 200,200 200,84' \
    -strokewidth 8 -draw 'line 200,0 200,120' -draw 'line 200,280 200,400' \
    -draw 'line 0,200 120,200' -draw 'line 280,200 400,200' \
    -stroke none -fill '#e5461f' -draw 'circle 200,200 200,162' "$2"
}
mark '#f2f2f2' /tmp/corvane-mark-light.png
mark '#2c2c2c' /tmp/corvane-mark-dark.png

$IM -size 900x560 xc:none /tmp/corvane-mark-light.png -geometry 360x360+270+0 -composite \
  -font "$FONT_BOLD" -pointsize 120 -fill '#f2f2f2' -gravity south -annotate +0+40 'CORVANE' \
  -font "$FONT_LIGHT" -pointsize 34 -fill '#e5461f' -annotate +0+0 'CLUBE DE TIRO ESPORTIVO' \
  /tmp/corvane-logo-splash.png
# Shown 220 wide on the login screen and the menu.
variants /tmp/corvane-logo-splash.png "$out/logo-splash" png 220x137 "1 2 3"

# The card's header logo stands on the orange panel: graphite and light, no orange of its own.
$IM -size 900x240 xc:none \( /tmp/corvane-mark-dark.png -fill '#f2f2f2' -opaque '#e5461f' \) \
  -geometry 220x220+20+10 -composite \
  -font "$FONT_BOLD" -pointsize 120 -fill '#f2f2f2' -gravity west -annotate +270-20 'CORVANE' \
  -font "$FONT_LIGHT" -pointsize 36 -fill '#2c2c2c' -annotate +274+62 'CLUBE DE TIRO ESPORTIVO' \
  /tmp/corvane-logo-interna.png
# Shown 200 wide on the card.
variants /tmp/corvane-logo-interna.png "$out/logo-interna" png 200x53 "1 2 3"

# Icons for the stores, the launcher and the browser tab.
$IM -size 1024x1024 xc:'#2c2c2c' /tmp/corvane-mark-light.png -geometry 720x720+152+152 -composite assets/icon.png
$IM -size 1024x1024 xc:none /tmp/corvane-mark-light.png -geometry 620x620+202+202 -composite assets/adaptive-icon.png
$IM assets/icon.png -resize 48x48 assets/favicon.png
$IM -size 1284x2778 xc:'#2c2c2c' /tmp/corvane-logo-splash.png -gravity center -geometry 800x+0+0 -composite assets/splash.png
