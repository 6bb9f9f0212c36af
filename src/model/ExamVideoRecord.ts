export interface ExamVideoRecord {
  id?: number | null;
}
