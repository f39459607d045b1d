/*
 * Assembles the Expo app configuration from fixed values and a few build settings. The settings
 * are resolved first, from the process environment together with defaults parsed from a
 * .env.example beside this module. The exported function then lays its own keys over the config
 * Expo hands in, passing version and build numbers through parsers that fall back to a valid
 * value. The resolved settings are also published under extra.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseEnvText, resolveBuildSettings } from './config/buildSettings';

const defaultsFile = path.join(__dirname, '.env.example');
/**
 * A missing defaults file is not an error: the defaults are then an empty object.
 */
const defaults = fs.existsSync(defaultsFile)
  ? parseEnvText(fs.readFileSync(defaultsFile, 'utf8'))
  : {};
const settings = resolveBuildSettings(process.env, defaults);

const bundleId = settings.bundleid ?? 'com.kelvora.driver';
/**
 * Reads leading digits only, so '42b' gives 42; undefined, 'abc', '0' and '-3' all give 1.
 */
const buildNumber = (value: string | undefined) => {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};
/**
 * A value without dots is split digit by digit: '123' becomes '1.2.3' and '10' becomes '1.0'.
 * '2.10' passes unchanged, while 'v1.2' or an empty value gives '1.0.0'.
 */
const dottedVersion = (value: string | undefined) =>
  value && /^\d+(\.\d+)*$/.test(value)
    ? value.includes('.')
      ? value
      : value.split('').join('.')
    : '1.0.0';

/**
 * The incoming config is spread first, so the keys below win, and nested ones such as android or
 * plugins replace the incoming value whole.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvora',
  slug: 'kelvora-driver',
  version: dottedVersion(settings.appversionandroid),
  orientation: 'portrait',
  scheme: 'verizevo',
  userInterfaceStyle: 'light',
  icon: './src/assets/kelvora_logo.png',
  android: {
    package: bundleId,
    versionCode: buildNumber(settings.appbuildnumberandroid),
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'verizevo' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      ...(settings.LINK_HOST
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: settings.LINK_HOST, pathPrefix: '/verizevo' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : []),
    ],
  },
  ios: {
    bundleIdentifier: bundleId,
    buildNumber: String(buildNumber(settings.appbuildnumberios)),
    associatedDomains: settings.LINK_HOST ? [`applinks:${settings.LINK_HOST}`] : [],
    infoPlist: {
      UIBackgroundModes: ['location', 'fetch', 'remote-notification'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission:
          'Kelvora uses your location in the background to track your assignments.',
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Kelvora needs your photos to attach them to a confirmation.',
        cameraPermission: 'Kelvora needs the camera to take photos of a confirmation.',
      },
    ],
    'expo-notifications',
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { image: './src/assets/kelvora_logo.png', backgroundColor: '#ffffff' }],
  ],
  extra: {
    buildSettings: settings,
  },
});
