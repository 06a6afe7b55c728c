#!/usr/bin/env bash
# The jest suite with every core busy: one endless node loop per core, stopped however the run ends.
# Arguments go to jest (npm run jest:load -- --no-cache, or a test path).
set -uo pipefail
cd "$(dirname "$0")/.."

loops=()
stop_loops() {
  if [ "${#loops[@]}" -gt 0 ]; then
    kill "${loops[@]}" 2>/dev/null
    wait "${loops[@]}" 2>/dev/null
  fi
  loops=()
}
trap stop_loops EXIT
trap 'exit 130' INT TERM

for _ in $(seq "$(nproc)"); do
  node -e 'for (;;) {}' &
  loops+=("$!")
done
echo "${#loops[@]} busy loops running; jest starts."

npx jest --ci "$@"
