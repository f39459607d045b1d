export {
  BUILD_SETTING_KEYS,
  parseEnvText,
  resolveBuildSettings,
  type BuildSettingKey,
  type BuildSettingValues,
} from '../../config/buildSettings';
