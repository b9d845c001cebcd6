/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PAYMENT_API_BASE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_SECONDS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_SOCIAL_TOKEN_PLACEHOLDER?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_ABOUT_TEAM?: string;
  readonly VITE_PAYMENT_BLOCKED_URL_PREFIX?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
