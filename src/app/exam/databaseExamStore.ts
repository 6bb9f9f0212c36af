/*
 * Builds an `ExamStore` by picking functions from three DAOs over the same database, with two of
 * them wrapped to fit the interface. The others are handed over detached from their DAO object, so
 * they must not rely on `this` being that object.
 */
import type { AppDatabase } from '../../db/appDatabase';
import { examStateDao } from '../../db/examStateDao';
import { questionDao } from '../../db/questionDao';
import { scoreDao } from '../../db/scoreDao';
import type { ExamStore } from './examStore';

/** The exam operations' view of the app database. */
export function databaseExamStore(db: AppDatabase): ExamStore {
  const q = questionDao(db);
  const s = scoreDao(db);
  const st = examStateDao(db);
  return {
    findQuestions: q.findQuestions,
    countQuestions: st.countQuestions,
    countBankProgress: st.countBankProgress,
    drawQuestions: st.drawQuestions,
    findAnsweredQuestions: q.findAnsweredQuestions,
    countAnsweredQuestions: st.countAnsweredQuestions,
    findFavouriteQuestions: q.findFavouriteQuestions,
    findClassWrongQuestions: q.findClassWrongQuestions,
    findDayFavouriteQuestions: q.findDayFavouriteQuestions,
    // The interface promises null for an absent row, so undefined is turned into null here.
    findQuestion: async (id, status, type) => (await q.findQuestion(id, status, type)) ?? null,
    findChapters: q.findChapters,
    // Null chapters, the interface's sign for keeping the stored ones, reach the DAO as undefined.
    replaceBank: (status, type, questions, chapters) =>
      q.replaceQuestionBank(status, type, questions, chapters ?? undefined),
    updateAnswer: st.updateAnswer,
    updateFavourite: st.updateFavourite,
    findScores: s.findScores,
    saveHandIn: st.saveHandIn,
    saveLocalInfo: st.saveLocalInfo,
  };
}
