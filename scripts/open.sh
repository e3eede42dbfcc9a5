#!/usr/bin/env bash
# Installs what is missing, builds the book tree and opens a book in a Chromium application window.
#   bash scripts/open.sh           the main book (Norvella), from its launcher page app/index.html
#   bash scripts/open.sh second    the second book (Tembrala), from app/mobile/kelvora+/index.html
# Extra arguments after the book go to Chromium as they are.
set -euo pipefail
cd "$(dirname "$0")/.."

book="${1:-main}"
[ $# -gt 0 ] && shift
case "$book" in
  main) launcher="app/index.html" ;;
  second) launcher="app/mobile/kelvora+/index.html" ;;
  *) echo "usage: bash scripts/open.sh [main|second] [chromium flags...]" >&2; exit 2 ;;
esac

bash scripts/setup.sh
node scripts/build.mjs

if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then
  echo "There is no display to open a window on (neither DISPLAY nor WAYLAND_DISPLAY is set)." >&2
  echo "Run it on a desktop session, or inside a virtual display, for example:" >&2
  echo "  xvfb-run -s \"-screen 0 1280x900x24\" bash scripts/open.sh $book" >&2
  echo "(Debian: sudo apt-get install xvfb)" >&2
  exit 1
fi

chromium="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
# The pages stop overscroll navigation in their own style; the flag is a second guard, so a
# swipe over the book can never send the window back in its history.
flags=(--autoplay-policy=no-user-gesture-required --disable-features=OverscrollHistoryNavigation --no-first-run --no-default-browser-check --window-size=1280,900 --window-position=0,0)
[ "$(id -u)" = 0 ] && flags+=(--no-sandbox)
# A profile of its own, so the window opens even while another Chromium runs; emptied at every
# start, so nothing is kept from one run to the next.
profile="out/chromium-profile"
rm -rf "$profile"
mkdir -p "$profile"
url="$(node -e 'console.log(require("url").pathToFileURL(process.argv[1]).href)' "$(pwd)/$launcher")"
echo "Opening $url"
"$chromium" "${flags[@]}" --user-data-dir="$profile" --app="$url" "$@" &
browser=$!
# Closing this command closes the window too.
trap 'kill "$browser" 2>/dev/null || true' INT TERM HUP
wait "$browser" || wait "$browser" 2>/dev/null || true
