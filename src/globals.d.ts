/** Fixed when the program is built (see vite.config.ts). */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __UPDATE_SITE__: string;
declare const __UPDATE_CHECK_INTERVAL_MS__: number;
