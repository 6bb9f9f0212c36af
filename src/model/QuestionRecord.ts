export interface QuestionRecord {
  id?: number | null;
}
