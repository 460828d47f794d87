import { platformOS } from '../../platform/os';

export const ANDROID_PLATFORM = 'android';
export const IOS_PLATFORM = 'ios';
export const PlatformType = { ANDROID_PLATFORM, IOS_PLATFORM } as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

export const isAndroid = (): boolean => platformOS.OS === ANDROID_PLATFORM;
export const isIOS = (): boolean => platformOS.OS === IOS_PLATFORM;

/** The platform's version number: Android's API level, or the major version on iOS. */
export const version = (): number => parseInt(String(platformOS.Version), 10);
