/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Environment values are strings, and the Vite config compares this one with "true": any other
   * text leaves the emulated backend off.
   */
  readonly VITE_USE_EMULATOR?: string;
  readonly VITE_REST_BASE_URL?: string;
  readonly VITE_CONTENT_BASE_URL?: string;
  readonly VITE_DEEP_LINK_BASE?: string;
  readonly VITE_DYNAMIC_LINK_PREFIX?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_SOCIAL_PREVIEW_IMAGE_URL?: string;
  readonly VITE_CRASH_REPORTER_DSN?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_GRAPH_API_BASE_URL?: string;
  readonly VITE_GOOGLE_API_BASE_URL?: string;
  readonly VITE_REST_HOST_URL?: string;
  readonly VITE_FAQ_PAGE_URL?: string;
  readonly VITE_SUPPORT_PAGE_URL?: string;
  /**
   * The Vite config passes this on as `__APP_BUILD_NUMBER__`, or "1" when it is unset.
   */
  readonly VITE_BUILD_NUMBER?: string;
}

/**
 * Filled in through the Vite config's `define` from package.json's version.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
