/// <reference types="vite/client" />

declare const __SERVICE_BASE_URL__: string;
/**
 * Replaced at build time by the define entry in vite.config.ts.
 */
declare const __WEBSITE_URL__: string;

declare module 'virtual:theme.css';
