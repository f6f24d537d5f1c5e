#!/usr/bin/env bash
# Generates the Android and iOS projects from app.json into a throwaway folder, so the native configuration
# (package id, permissions, config plugins) stays valid even though native builds cannot run here; then bundles the
# Android app (Metro and the Hermes compiler), so a native-only import that does not resolve fails here too.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
cp "$root/app.json" "$root/package.json" "$root/index.ts" "$work/"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
template=$(npm pack "$root/node_modules/expo-template-bare-minimum" --pack-destination "$work" --silent)
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --no-install --clean \
  --template "$work/$template" --platform all >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
manifest=android/app/src/main/AndroidManifest.xml
grep -q 'com.brevora.plovane' android/app/build.gradle
# The photo gate asks for CAMERA and, by API level, READ_EXTERNAL_STORAGE (below 33) or READ_MEDIA_IMAGES.
for permission in BLUETOOTH_CONNECT BLUETOOTH_SCAN ACCESS_FINE_LOCATION CAMERA READ_MEDIA_IMAGES \
  READ_EXTERNAL_STORAGE; do
  grep -q "android.permission.$permission" "$manifest"
done
# Photos only: the picker never records sound (its plugin blocks the permission with tools:node="remove").
if grep 'android.permission.RECORD_AUDIO' "$manifest" | grep -vq 'tools:node="remove"'; then
  echo "The Android manifest asks for RECORD_AUDIO." >&2
  exit 1
fi
grep -q 'NSBluetoothAlwaysUsageDescription' ios/*/Info.plist
grep -q 'NSLocationWhenInUseUsageDescription' ios/*/Info.plist
echo "Native projects generated and checked."

cd "$root"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform android \
  --output-dir "$work/android-bundle" >"$work/bundle.log" 2>&1 || {
  cat "$work/bundle.log"
  exit 1
}
ls "$work"/android-bundle/_expo/static/js/android/*.hbc >/dev/null
echo "Android app bundled."
