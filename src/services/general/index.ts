export { GetProvisionerSettings } from './GetProvisionerSettings';
export { UpdateActiveDriverData, type ActiveDriverData } from './UpdateActiveDriverData';
export { UpdatePrivacyService } from './UpdatePrivacyService';
export { IsUpdateRequiredService } from './IsUpdateRequiredService';
export { GetUserPreferencesService } from './GetUserPreferencesService';
export { UpdateUserPreferencesService } from './UpdateUserPreferencesService';
export { SaveExceptionsService } from './SaveExceptionsService';
export { UploadPhotoService, photoUploadBody } from './UploadPhotoService';
