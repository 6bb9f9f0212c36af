/*
 * Types the config's default export as an array of ESLint entries.
 */
import type { Linter } from 'eslint';

declare const config: Linter.Config[];
export default config;
