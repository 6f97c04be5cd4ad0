/** Injected by Vite's `define` from app-version.json. */
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_NUMBER__: string;

/** Sets the global generator helpers fontkit's Indic shaper was compiled against. */
declare module 'regenerator-runtime/runtime.js';
