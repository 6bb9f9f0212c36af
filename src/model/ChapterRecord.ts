export interface ChapterRecord {
  id?: number | null;
}
