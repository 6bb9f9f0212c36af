/*
 * Checks how shared models are created, handed to views and disposed together, and pins the values
 * they start with. The cases about views build their own ModelScope and pass it through
 * ModelProvider, so the hooks read that scope instead of falling back to the global one. They then
 * change a model from outside React and count renders to tell listening from plain reading. The
 * starting values are read from one scope that those cases share and leave unchanged.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDataModel } from './AppDataModel';
import { ExamModel } from './exam/ExamModel';
import { PayModel } from './PayModel';
import { ModelProvider, ModelScope, MODEL_ORDER, useModel, useModelRead, useModelSelector } from './scope';
import { TestHomeModel } from './TestHomeModel';
import { UserModel } from './UserModel';
import { ClassStatus, QuestionStatus, UtilChangeType } from '../model/enums';

describe('model scope', () => {
  it('serves one instance of each model, in the fixed order', () => {
    const scope = new ModelScope();
    // The names are spelled out, so adding, renaming or reordering a model in MODEL_ORDER has to
    // be matched here.
    expect(MODEL_ORDER.map((c) => c.name)).toEqual([
      'UserModel',
      'ExamModel',
      'PayModel',
      'TestHomeModel',
      'AppDataModel',
    ]);
    expect(scope.get(ExamModel)).toBe(scope.get(ExamModel));
    // A Map iterates in insertion order, which is why all() follows the order the constructor was
    // given.
    expect(scope.all().map((m) => m.constructor.name)).toEqual(MODEL_ORDER.map((c) => c.name));
  });

  it('disposes every model with the scope', () => {
    const scope = new ModelScope();
    scope.dispose();
    // Disposing leaves the models in the scope's map, so all() can still list them afterwards.
    expect(scope.all().every((m) => m.isDisposed)).toBe(true);
  });

  it('re-renders a listening view on notify, and not a view that read without listening', () => {
    const scope = new ModelScope();
    // Incremented in the component bodies, so the first render counts too.
    const renders = { listening: 0, reading: 0 };
    function Listening() {
      renders.listening++;
      const m = useModel(PayModel);
      return <span data-testid="channel">{m.payChannel}</span>;
    }
    function Reading() {
      renders.reading++;
      useModelRead(PayModel);
      return null;
    }
    render(
      <ModelProvider scope={scope}>
        <Listening />
        <Reading />
      </ModelProvider>,
    );
    const pay = scope.get(PayModel);
    // Assigning the field tells no view; the notification does. The act wrapper flushes the
    // resulting render before the expectations run.
    act(() => {
      pay.payChannel = 'ALIPAY';
      pay.notifyListeners();
    });
    expect(screen.getByTestId('channel').textContent).toBe('ALIPAY');
    // Listening renders at mount and once after the notification, giving 2; Reading has no
    // subscription and stays at its mount render, 1.
    expect(renders).toEqual({ listening: 2, reading: 1 });
  });

  it('a selecting view re-renders only when its own counter changes', () => {
    const scope = new ModelScope();
    let renders = 0;
    function Cars() {
      renders++;
      const n = useModelSelector(AppDataModel, (m) => m.counter(UtilChangeType.carInfo));
      return <span data-testid="cars">{n}</span>;
    }
    render(
      <ModelProvider scope={scope}>
        <Cars />
      </ModelProvider>,
    );
    const data = scope.get(AppDataModel);
    // The hook subscribes to the whole model, but the selected carInfo counter is unchanged by
    // this bump, so the cached snapshot is kept and no render follows.
    act(() => data.bumpCounter(UtilChangeType.addressInfo));
    expect(renders).toBe(1);
    act(() => data.bumpCounter(UtilChangeType.carInfo));
    expect(renders).toBe(2);
    // One carInfo bump shows as 1; the addressInfo bump before it is not counted in.
    expect(screen.getByTestId('cars').textContent).toBe('1');
  });

  it('notifying with no listeners does nothing; listeners run once each in order', () => {
    const m = new UserModel();
    expect(() => m.notifyListeners()).not.toThrow();
    const calls: number[] = [];
    m.addListener(() => calls.push(1));
    m.addListener(() => calls.push(2));
    m.notifyListeners();
    expect(calls).toEqual([1, 2]);
  });
});

describe('fresh models', () => {
  // Created in the describe body because the table below is evaluated while tests are being
  // collected, before any of them runs.
  const scope = new ModelScope();
  // Each row holds a label, the value read and the value expected; the title prints the first two.
  it.each<[string, unknown, unknown]>([
    ['UserModel.user', scope.get(UserModel).user, null],
    ['UserModel.agreementAccepted', scope.get(UserModel).agreementAccepted, false],
    ['UserModel.locationConsent', scope.get(UserModel).locationConsent, false],
    ['ExamModel.localInfo', scope.get(ExamModel).localInfo, null],
    ['ExamModel.paused', scope.get(ExamModel).paused, false],
    ['ExamModel.remainingSeconds', scope.get(ExamModel).remainingSeconds, 0],
    ['ExamModel.currentSubject', scope.get(ExamModel).currentSubject, null],
    ['ExamModel.currentNumber', scope.get(ExamModel).currentNumber, 1],
    ['ExamModel.questions', scope.get(ExamModel).questions, []],
    ['ExamModel.subjectOneProgress', scope.get(ExamModel).subjectOneProgress, 1],
    ['ExamModel.subjectFourProgress', scope.get(ExamModel).subjectFourProgress, 1],
    ['ExamModel.questionTotal', scope.get(ExamModel).questionTotal, 0],
    ['ExamModel.subjectOneAverage', scope.get(ExamModel).subjectOneAverage, null],
    ['ExamModel.pointsPerAnswer', scope.get(ExamModel).pointsPerAnswer, 1],
    ['ExamModel.questionStatus', scope.get(ExamModel).questionStatus, QuestionStatus.test],
    ['ExamModel.autoNext', scope.get(ExamModel).autoNext, true],
    ['ExamModel.scoreRecords', scope.get(ExamModel).scoreRecords, null],
    ['ExamModel.answerMarks', scope.get(ExamModel).answerMarks.size, 0],
    ['PayModel.payChannel', scope.get(PayModel).payChannel, 'WXPAY'],
    ['PayModel.vipGoods', scope.get(PayModel).vipGoods, null],
    ['TestHomeModel.newsList', scope.get(TestHomeModel).newsList, []],
    ['TestHomeModel.pageLoadCounts', scope.get(TestHomeModel).pageLoadCounts.size, 0],
    ['AppDataModel.currentPlatePrefix', scope.get(AppDataModel).currentPlatePrefix, '京'],
    ['AppDataModel.loanDownPaymentTenths', scope.get(AppDataModel).loan.loanDownPaymentTenths, 3],
    ['AppDataModel.loanTermMonths', scope.get(AppDataModel).loan.loanTermMonths, 36],
    ['AppDataModel.cityReady', scope.get(AppDataModel).cityReady, false],
    ['AppDataModel.carList', scope.get(AppDataModel).carList, []],
    ['AppDataModel.currentCity', scope.get(AppDataModel).currentCity, null],
  ])('%s starts as %j', (_name, actual, expected) => {
    // Compares by structure, so a model's own empty array matches the literal [] in the table,
    // which an identity check would reject.
    expect(actual).toEqual(expected);
  });

  it('ExamModel holds no subject before start-up', () => {
    expect(scope.get(ExamModel).currentSubject).not.toBe(ClassStatus.one);
  });
});
