// App settings, read from Vite environment variables at build time.
// The defaults point at the emulated backend, so a plain build runs against it; no secret lives here.

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const env = import.meta.env;

export const config = {
  /** The demo build: the emulated backend answers, and so do the platform's browser stand-ins. */
  demoBuild: env.VITE_USE_EMULATOR === "true",
  /** REST API base address; relative paths such as "dashboard/" are appended by plain concatenation. */
  restBaseUrl: setting(env.VITE_REST_BASE_URL, "https://api.vesparo.invalid/api/v2/"),
  /** Content site (blog posts) base address. */
  contentBaseUrl: setting(env.VITE_CONTENT_BASE_URL, "https://content.vesparo.invalid/"),
  /** Scheme and host of the deep links that share profiles and posts. */
  deepLinkBase: setting(env.VITE_DEEP_LINK_BASE, "https://vesparo.invalid"),
  /** Dynamic-link domain that share links are built on. */
  dynamicLinkPrefix: setting(env.VITE_DYNAMIC_LINK_PREFIX, "https://vesparo.page.invalid"),
  androidPackage: setting(env.VITE_ANDROID_PACKAGE, "com.vesparo.app"),
  iosBundleId: setting(env.VITE_IOS_BUNDLE_ID, "com.vesparo.app"),
  appStoreId: setting(env.VITE_APP_STORE_ID, "0000000000"),
  socialPreviewImageUrl: setting(
    env.VITE_SOCIAL_PREVIEW_IMAGE_URL,
    "https://content.vesparo.invalid/preview.png",
  ),
  /** Crash reporter DSN; empty means the reporter sends nothing. */
  crashReporterDsn: env.VITE_CRASH_REPORTER_DSN ?? "",
  googleClientId: setting(env.VITE_GOOGLE_CLIENT_ID, "emulator-google-client-id"),
  /** Root of Google's APIs ("https://www.googleapis.com/" for the real one); the calendar lives under it. */
  googleApiBaseUrl: setting(env.VITE_GOOGLE_API_BASE_URL, "https://www.googleapis.invalid/"),
  /** Facebook app id of the Facebook log-in. */
  facebookAppId: setting(env.VITE_FACEBOOK_APP_ID, "emulator-facebook-app-id"),
  /** Facebook Graph API base address, version included. */
  graphApiBaseUrl: setting(env.VITE_GRAPH_API_BASE_URL, "https://graph.facebook.invalid/v15.0/"),
  /** Apple's private-relay e-mail domain: addresses there are asked to be replaced by a displayable one. */
  privateRelayEmailDomain: setting(env.VITE_PRIVATE_RELAY_EMAIL_DOMAIN, "privaterelay.appleid.com"),
  /** The REST API's host, under which the terms page lives ("cms/page/t&c/"). */
  restHostUrl: setting(env.VITE_REST_HOST_URL, "https://api.vesparo.invalid/"),
  /** The maker's FAQ page, shown in the in-app web view. */
  faqPageUrl: setting(env.VITE_FAQ_PAGE_URL, "https://content.vesparo.invalid/faqs/"),
  /** The maker's support-ticket page, shown in the in-app web view. */
  supportPageUrl: setting(env.VITE_SUPPORT_PAGE_URL, "https://content.vesparo.invalid/support/"),
} as const;

export type AppConfig = typeof config;
