#!/usr/bin/env bash
# Generates both native projects from a scratch copy of the tracked tree, offline,
# and checks that they came out: the phone builds start from exactly this.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cd "$root"
git ls-files -z | tar --null -cf - -T - | tar -xf - -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"
cd "$scratch"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install --platform all >"$scratch/prebuild.log" 2>&1 || {
  tail -n 30 "$scratch/prebuild.log"
  exit 1
}
for f in android/app/build.gradle android/app/src/main/AndroidManifest.xml ios/Podfile; do
  [ -f "$f" ] || { echo "prebuild did not generate $f"; exit 1; }
done
grep -q 'android:scheme="verizevo"' android/app/src/main/AndroidManifest.xml || {
  echo "the link scheme is missing from the Android manifest"
  exit 1
}
grep -q 'ACCESS_BACKGROUND_LOCATION' android/app/src/main/AndroidManifest.xml || {
  echo "background location is missing from the Android manifest"
  exit 1
}
echo "prebuild: android and ios projects generated offline"
