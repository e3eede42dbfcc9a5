#!/usr/bin/env bash
# Installs what the Windows package needs and is missing: Debian's mingw-w64 C compiler (the
# stand-in program), ImageMagick (the stand-in's icon), NSIS (the setup program) and wine64 (the
# setup program's smoke test).
# Without root or apt-get it says what to install and goes on: the package cannot be built
# then, and the tests that need these tools are skipped with a message.
set -euo pipefail

find_wine() { command -v wine64 || { [ -x /usr/lib/wine/wine64 ] && echo /usr/lib/wine/wine64; } || true; }

missing=()
command -v x86_64-w64-mingw32-gcc >/dev/null || missing+=(gcc-mingw-w64-x86-64)
# Asked for its version, so that a `convert` of another kind earlier on the PATH does not count.
case "$(convert -version 2>/dev/null || true)" in *ImageMagick*) ;; *) missing+=(imagemagick) ;; esac
command -v makensis >/dev/null || missing+=(nsis)
[ -n "$(find_wine)" ] || missing+=(wine64)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "Installing Debian's ${missing[*]}..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
else
  echo "The Windows package needs ${missing[*]}, which are missing." >&2
  echo "Install them (Debian: sudo apt-get install ${missing[*]}); until then the package is not built" >&2
  echo "and its tests are skipped." >&2
fi
