/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IDENTITY_SERVICE_URL?: string;
  readonly VITE_ALLOW_HTTP_COMPANY_URL?: string;
  readonly VITE_REVERSE_GEOCODING_URL?: string;
  readonly VITE_APP_PACKAGE_NAME?: string;
  /** The file server of message attachments, before "/download/" (default: VITE_API_BASE_URL). */
  readonly VITE_ATTACHMENT_HOST_URL?: string;
  /** A comma list of company codes whose dashboards hide amounts (default "HALVIKM"). */
  readonly VITE_HIDDEN_AMOUNT_COMPANIES?: string;
  /** 'true' only in the build the browser tests run against: it installs their door. */
  readonly VITE_TEST_HOOKS?: string;
  /** 'true' prints the log to the console in a production build (development and test builds always do). */
  readonly VITE_CONSOLE_LOG?: string;
}
