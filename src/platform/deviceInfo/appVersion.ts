declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** Version and build number come from package.json at build time. */
export const APP_VERSION: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
export const APP_BUILD_NUMBER: string =
  typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '0';
