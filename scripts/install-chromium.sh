#!/bin/sh
# Installs Debian's Chromium for the browser journeys when there is none, and the Noto CJK fonts when
# no Chinese font is installed (the layout check measures labels in the glyphs a phone draws them
# in); sudo only when not root.
set -eu
need=""
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need="chromium"; fi
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh 2>/dev/null)" ]; then need="${need:+$need }fonts-noto-cjk"; fi
if [ -z "$need" ]; then exit 0; fi
if [ "$(id -u)" -eq 0 ]; then
  SUDO=""
elif command -v sudo >/dev/null 2>&1; then
  SUDO="sudo"
else
  echo "Missing Debian's packages: $need (install them as root; CHROMIUM_PATH may name a browser instead)" >&2
  exit 1
fi
$SUDO apt-get update -qq
# shellcheck disable=SC2086 # one word per package
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $need >/dev/null
