#!/usr/bin/env bash
# Makes the spoken new-order reminders under public/static/ (run by hand; the mp3 files are committed).
# Needs Debian's espeak-ng and lame.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/public/static"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

speak() {
  local name="$1" text="$2"
  espeak-ng -v cmn -s 150 -w "$work/$name.wav" "$text"
  # mono, 24 kbit/s: a short voice needs no more
  lame --quiet -m m -b 24 "$work/$name.wav" "$out/$name.mp3"
}

speak newOrder '您有新的订单，请及时处理'
speak pendingConfirmRefund '您有待退款的订单，请及时处理'
speak pendingCancel '您有待取消的订单，请及时处理'

ls -l "$out"/*.mp3
