#!/usr/bin/env bash
# Finds the Chromium that the end-to-end tests drive, or installs the system's
# own from its packages; where it cannot, says exactly what to install.
# Run by .ci/run and before `npm test`.
set -euo pipefail

has_chromium() {
  [[ -n "${CHROMIUM_PATH:-}" ]] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

cannot_install() {
  cat >&2 <<'TEXT'
Chromium not found, and it could not be installed from here. The end-to-end tests drive the system's Chromium; install it:
  Debian or Ubuntu:  sudo apt-get install chromium
  Fedora:            sudo dnf install chromium
  Arch:              sudo pacman -S chromium
  macOS (Homebrew):  brew install --cask chromium
or set CHROMIUM_PATH to a Chromium or Chrome executable; then run npm test again.
TEXT
  exit 1
}

has_chromium && exit 0
command -v apt-get >/dev/null 2>&1 || cannot_install
if [[ "$(id -u)" -eq 0 ]]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && { sudo -n true 2>/dev/null || [[ -t 0 ]]; }; then
  as_root=(sudo)
else
  cannot_install
fi
echo "Chromium not found: installing it from the system's packages"
"${as_root[@]}" apt-get update || cannot_install
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium || cannot_install
has_chromium || cannot_install
