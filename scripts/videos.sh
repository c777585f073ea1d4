#!/usr/bin/env bash
# Renders the short muted background loops of the sign-in screen and the first-run intro (needs ffmpeg).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)/public/lib/assets"
mkdir -p "$root/login" "$root/onBoarding"

# name, colours (four), seconds
render() {
  local out="$1" c0="$2" c1="$3" c2="$4" c3="$5" secs="$6"
  local src="gradients=s=270x480:c0=$c0:c1=$c1:c2=$c2:c3=$c3:nb_colors=4:speed=0.015:d=$secs:r=24:seed=7"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$src" -an \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart "$out.mp4"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$src" -an \
    -c:v libvpx-vp9 -b:v 0 -crf 50 -deadline good "$out.webm"
}

render "$root/login/tombix_login_background" 0x1b9be0 0x58c0ed 0x619af3 0x1e4376 6
render "$root/onBoarding/onboarding1" 0x58c0ed 0x46bb97 0x1e4376 0x619af3 4
render "$root/onBoarding/onboarding2" 0xe7c850 0x58c0ed 0xf08a5d 0x1e4376 4
render "$root/onBoarding/onboarding3" 0x46bb97 0xe7c850 0x619af3 0x1b9be0 4
echo "videos written under $root"
