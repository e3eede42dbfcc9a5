#!/usr/bin/env bash
# Installs what the project needs and is missing: the npm packages, Debian's chromium and the
# tools of the Windows package (scripts/setup-packaging.sh).
#   bash scripts/setup.sh            everything
#   bash scripts/setup.sh package    what the Windows package's build needs (no chromium)
# Safe to run again; it does nothing when everything is there.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  # The desktop shell's package is installed for its types and packing; its binary cannot be downloaded here.
  ELECTRON_SKIP_BINARY_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}

if [ "${1:-}" != package ] && [ -z "$(find_chromium)" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium)," >&2
    echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
    exit 1
  fi
fi

bash scripts/setup-packaging.sh

# The drawing toolbar's signs (sound, clear, reset) are emoji; without a colour emoji font the
# Linux window shows empty boxes. Installed only where it is missing and we may install.
if [ "${1:-}" != package ] && command -v fc-list >/dev/null && ! fc-list | grep -qi emoji; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's colour emoji font..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-color-emoji >/dev/null || true
  else
    echo "No colour emoji font: the toolbar's signs show as boxes (Debian: sudo apt-get install fonts-noto-color-emoji)." >&2
  fi
fi
