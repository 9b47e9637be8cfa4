# Installs what a fresh clone lacks: node modules from the lock, and Chromium
# for the browser journeys (through apt-get when running as root).

ensure_node_modules() {
  local stamp=node_modules/.package-lock.json
  if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
    echo "› installing node modules from package-lock.json"
    npm ci --no-audit --no-fund || return 1
  fi
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› installing Chromium (Debian package chromium)"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null) || return 1
    return 0
  fi
  echo "Chromium is missing: install your system's chromium package (or set CHROMIUM_PATH) and run again." >&2
  return 1
}

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
