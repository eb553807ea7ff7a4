#!/bin/sh
# Installs what the browser journeys need when it is missing: Debian's Chromium; WebKit's WebDriver
# and a virtual X server for the journey in WebKit; and the Noto CJK fonts when no Chinese font is
# installed (the layout check measures labels in the glyphs a phone draws them in). sudo only when
# not root.
set -eu
need=""
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need="chromium"; fi
if [ -z "${WEBKIT_DRIVER_PATH:-}" ] && ! command -v WebKitWebDriver >/dev/null 2>&1; then need="${need:+$need }webkit2gtk-driver"; fi
if ! command -v Xvfb >/dev/null 2>&1; then need="${need:+$need }xvfb"; fi
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh 2>/dev/null)" ]; then need="${need:+$need }fonts-noto-cjk"; fi
if [ -z "$need" ]; then exit 0; fi
if [ "$(id -u)" -eq 0 ]; then
  SUDO=""
elif command -v sudo >/dev/null 2>&1; then
  SUDO="sudo"
else
  echo "Missing Debian's packages: $need (install them as root; CHROMIUM_PATH may name a browser instead, WEBKIT_DRIVER_PATH a WebKitWebDriver)" >&2
  exit 1
fi
$SUDO apt-get update -qq
# shellcheck disable=SC2086 # one word per package
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $need >/dev/null
