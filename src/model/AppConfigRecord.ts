export interface AppConfigRecord {
  [key: string]: unknown;
}
