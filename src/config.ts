// First-screen bundle: the build's settings, read while start-up builds AppSettings.
// Build-time configuration. Values come from VITE_* settings (see .env.example and src/readConfig.ts).
import { readConfig } from './readConfig';

export const config = readConfig(import.meta.env);

export type { Config } from './readConfig';
