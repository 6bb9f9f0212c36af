export interface ScoreRecord {
  id?: number | null;
}
