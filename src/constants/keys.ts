// Preference and secure-store keys.
export const DATA_ACCESS_TOKEN = 'DATA_ACCESS_TOKEN';
export const REFRESH_ACCESS_TOKEN = 'REFRESH_ACCESS_TOKEN';
export const DATA_LOCAL_STORAGE = 'DATA_LOCAL_STORAGE';
export const INVITE_CODE = 'INVITE_CODE';
export const MOBILE_TOKEN = 'MOBILE_TOKEN';
export const CODE_FOR_YOU = 'CODE_FOR_YOU';
export const DATA_LOCAL_CATEGORY = 'DATA_LOCAL_CATEGORY';
export const DATA_LOACAL_PRODUCT = 'DATA_LOACAL_PRODUCT';
/**
 * From here some stored texts differ from their constants' names: this one is looked up as
 * 'phoneNumber', not 'PHONE_NUMBER'. The text is what finds a saved value, so changing it leaves
 * whatever was stored under the old text unread.
 */
export const PHONE_NUMBER = 'phoneNumber';
export const FIRST_NAME = 'FIRST_NAME';
export const LAST_NAME = 'LAST_NAME';
export const IS_LOCAL_AUTH = 'isLocalAuth';
export const IS_LOCAL_AUTH_PIN = 'isLocalAuthPin';
export const LAST_SHOWN = 'lastShown';
// Secure store: the credentials kept for biometric sign-in.
export const LOCAL_PHONE = 'localPhone';
export const LOCAL_PASSWORD = 'localPassword';
