import { useCallback, useEffect, useRef, useState } from 'react';
import { takeQuestionJump } from '../../app/exam/answerMode';
import { ExamModel } from '../../app/exam/ExamModel';
import { RESULT_ROUTE } from '../../app/exam/handIn';
import { examViews, setExamViews } from '../../app/exam/examViews';
import { appNavigator } from '../../app/navigator';
import { useWillPop } from '../../app/NavigatorView';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, WHITE } from '../../lib/theme';
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { ClassTestType } from '../../model/enums';
import { BannerAdView } from '../ads/BannerAdView';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { AnswerCardPageState, AnswerCardSheet } from './question/AnswerCardSheet';
import {
  AnswerPageActionsContext,
  useAnswerPageActions,
  type AnswerPageActions,
} from './question/answerPageActions';
import { AnswerPageBottomBar } from './question/AnswerPageBottomBar';
import { AnswerPageHeader } from './question/AnswerPageHeader';
import { isDialogUp } from './question/examDialogParts';
import { showAnswerSettingsDialog } from './question/AnswerSettingsDialog';
import { currentLoadCount } from './question/listLoad';
import { SwipePager, type PagerController } from '../widgets/SwipePager';
import { PAGE_BACKGROUND, QuestionView } from './question/QuestionView';
import { QuestionViewStates } from './question/QuestionViewState';
import { showHandInDialog } from './question/HandInDialog';
import { showQuitExamDialog } from './question/QuitExamDialog';

// The model opens the hand-in question itself after the last answer; it can only be asked
// while this page is up.
setExamViews({ ...examViews(), showHandInDialog });

let cardOpening = false;
let openCard: DialogHandle | null = null;

/**
 * Waits, then shows the answer card as a sheet from the bottom over the page. A request while a
 * card is on its way or up does nothing: a double tap on the bar opens one card.
 */
export async function openAnswerCard(
  model: ExamModel,
  pageState: AnswerCardPageState,
  actions: AnswerPageActions,
): Promise<void> {
  if (cardOpening || isDialogUp(openCard)) return;
  cardOpening = true;
  try {
    await delay(timings.answerCardOpenMs);
  } finally {
    cardOpening = false;
  }
  openCard = showCustomDialog(
    (h) => (
      <AnswerCardSheet
        model={model}
        pageState={pageState}
        actions={actions}
        close={() => void dismissDialog(h)}
      />
    ),
    { alignment: 'centerBottom' },
  );
}

function Pager({ model, views }: { model: ExamModel; views: QuestionViewStates }) {
  const actions = useAnswerPageActions();
  // The flag is cleared without a notification, so the number joins the selection: a second
  // jump request (a card tap after an automatic advance) still differs from the last one seen.
  const [loadCount, jumpPending, current] = useModelSelector(ExamModel, (m) => [
    currentLoadCount(m),
    m.jumpPending,
    m.currentNumber,
  ]);
  const count = model.questions.length;
  const pager = useRef<PagerController>(null);
  const page = useRef(Math.max(0, model.currentNumber - 1));

  const jumps = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!takeQuestionJump(model)) return;
    const target = model.currentNumber - 1;
    const id = setTimeout(() => {
      jumps.current.delete(id);
      page.current = target;
      pager.current?.jumpToPage(target);
    }, timings.questionJumpMs);
    jumps.current.add(id);
  }, [model, loadCount, jumpPending, current]);
  // A later rebuild must not cancel a jump on its way; only leaving the page does.
  useEffect(() => {
    const pending = jumps.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onSettled = useCallback(
    (i: number, from: number) => {
      if (i === from) return;
      page.current = i;
      actions.goToQuestion(model, i + 1);
    },
    [actions, model],
  );
  const renderPage = useCallback(
    (i: number) => <QuestionView index={i} state={views.of(i, loadCount)} />,
    [views, loadCount],
  );

  if (count === 0) {
    return (
      <div
        data-testid="no-questions"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: HINT_COLOR,
        }}
      >
        暂无题目
      </div>
    );
  }
  return (
    <SwipePager
      // A reloaded list starts a new pager on the page the old one showed.
      key={loadCount}
      ref={pager}
      testId="question-pager"
      count={count}
      initialPage={page.current}
      mount="neighbours"
      onSettled={onSettled}
      renderPage={renderPage}
      style={{ flex: 1 }}
    />
  );
}

/** Practice lists and the mock exam, one question per page. */
export default function AnswerQuestionPage() {
  const model = useModelRead(ExamModel);
  const actions = useAnswerPageActions();
  const exam = useModelSelector(ExamModel, (m) => m.practiceMode === ClassTestType.test);
  const [pageState] = useState(() => new AnswerCardPageState());
  const [views] = useState(() => new QuestionViewStates());

  const quit = useCallback(() => showQuitExamDialog(model, actions), [model, actions]);
  const willPop = useCallback(() => {
    if (model.practiceMode !== ClassTestType.test) return true;
    quit();
    return false;
  }, [model, quit]);
  useWillPop(willPop);

  // While a mock exam runs, its result page is fetched, so the hand-in opens it without a flash.
  useEffect(() => {
    if (exam) void appNavigator.preload(RESULT_ROUTE);
  }, [exam]);
  useEffect(() => {
    if (model.practiceMode === ClassTestType.chapter) void openAnswerCard(model, pageState, actions);
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => pageState.dispose(), [pageState]);

  return (
    <AnswerPageActionsContext value={actions}>
      <div
        data-testid="answer-page"
        data-mode={exam ? 'exam' : 'practice'}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: PAGE_BACKGROUND,
          minHeight: 0,
        }}
      >
        <AnswerPageHeader
          model={model}
          exam={exam}
          onBack={() => {
            if (willPop()) appNavigator.pop();
          }}
          onQuit={quit}
          onFavourite={() => actions.toggleFavourite(model)}
          onSettings={() => showAnswerSettingsDialog(model)}
        />
        <BannerAdView />
        <div
          style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <Pager model={model} views={views} />
          {exam ? (
            <button
              type="button"
              data-testid="hand-in"
              onClick={() => actions.showHandInDialog(model)}
              style={{
                position: 'absolute',
                right: adaptSize(30),
                bottom: adaptSize(40),
                width: adaptSize(120),
                height: adaptSize(120),
                borderRadius: '50%',
                border: 'none',
                background: PRIMARY_COLOR,
                color: WHITE,
                fontSize: adaptFontSize(30),
                boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              }}
            >
              交卷
            </button>
          ) : null}
        </div>
        <AnswerPageBottomBar
          exam={exam}
          onOpenCard={() => void openAnswerCard(model, pageState, actions)}
          onFavourite={() => actions.toggleFavourite(model)}
        />
      </div>
    </AnswerPageActionsContext>
  );
}
