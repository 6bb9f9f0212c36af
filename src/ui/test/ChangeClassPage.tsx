/*
 * Lets the user pick a city, a stage and a vehicle class while holding none of them in the page
 * itself: the values live in AppDataModel and ExamModel. A tap calls the city picker or a settings
 * function, and the city text or pressed chip changes once a selector sees the new value in the
 * model. The taps don't wait for that work, so a rejection goes to logFailure. The button at the
 * bottom just closes the page, as it has nothing left to save.
 */
import type { ReactNode } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { ExamModel } from '../../app/exam/ExamModel';
import { selectExamSubject, selectVehicleClass } from '../../app/exam/examSettings';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import { ClassStatus, ClassType, classStatusLabels, classTypeInfo } from '../../model/enums';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { showCityPicker } from '../home/cityPicker';
import { BackdropPage } from './BackdropPage';
import { HIT_AREA } from '../../lib/hitArea';

/**
 * Display order of the stage chips. A registered stage missing from this list would leave the row
 * without a pressed chip.
 */
const STAGES = [
  ClassStatus.none,
  ClassStatus.one,
  ClassStatus.two,
  ClassStatus.three,
  ClassStatus.four,
] as const;
/**
 * Display order of the class chips. A class listed here also needs its entry in classTypeInfo,
 * because the chip text joins shortLabel and licences, as in 小车C1/C2/C3.
 */
const CLASSES = [
  ClassType.classTypeC1C2C3,
  ClassType.classTypeA2B2,
  ClassType.classTypeA1B3B1,
  ClassType.classTypeDEF,
] as const;

function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(16),
        margin: `${adaptSize(40)}px 0 ${adaptSize(24)}px`,
      }}
    >
      <span
        style={{
          width: adaptSize(8),
          height: adaptSize(30),
          borderRadius: adaptSize(4),
          background: PRIMARY_COLOR,
        }}
      />
      <span style={{ fontWeight: 'bold', fontSize: adaptFontSize(32), color: TEXT_COLOR }}>{text}</span>
    </div>
  );
}

/**
 * A choice button that keeps no state: the caller says whether it is selected, and aria-pressed
 * passes that on to assistive tools. Sizes go through adaptSize here, so callers hand over
 * unscaled numbers. The unselected border is transparent rather than absent, so the content keeps
 * its place when the selection changes.
 */
function Chip({
  testId,
  selected,
  width,
  height,
  onTap,
  children,
}: {
  testId: string;
  selected: boolean;
  /**
   * Left out, the button is as wide as its text and padding need, which suits class labels of
   * unequal length.
   */
  width?: number;
  height: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={HIT_AREA}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: width === undefined ? undefined : adaptSize(width),
        height: adaptSize(height),
        padding: `0 ${adaptSize(24)}px`,
        borderRadius: adaptSize(height / 2),
        background: WHITE,
        border: `1px solid ${selected ? PRIMARY_COLOR : 'transparent'}`,
        color: selected ? PRIMARY_COLOR : HINT_COLOR,
        fontSize: adaptFontSize(28),
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

function CityBox() {
  const city = useModelSelector(AppDataModel, (m) => m.currentCity);
  return (
    <button
      type="button"
      data-testid="city-box"
      onClick={() => {
        // The picker's result isn't used here; the label changes when currentCity does.
        showCityPicker().catch((e: unknown) => logFailure('选择城市失败', e));
      }}
      style={{
        width: '100%',
        height: adaptSize(100),
        borderRadius: adaptSize(50),
        border: 'none',
        background: WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${adaptSize(40)}px`,
        fontSize: adaptFontSize(30),
        color: TEXT_COLOR,
        cursor: 'pointer',
      }}
    >
      <span data-testid="city-label">{city?.label ?? ''}</span>
      <img src="assets/images/icon_next.png" alt="" style={{ width: adaptSize(32), height: adaptSize(32) }} />
    </button>
  );
}

function StageChips({ model }: { model: ExamModel }) {
  // Selected from the model and not set by the tap, so a stage changed elsewhere moves the
  // highlight too.
  const stage = useModelSelector(ExamModel, (m) => m.registeredStage);
  return (
    // Rows a finger's width apart from centre to centre, so that each row's tap boxes get their own.
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${adaptSize(28)}px ${adaptSize(24)}px` }}>
      {STAGES.map((s) => (
        <Chip
          key={s}
          testId={`stage-${s}`}
          selected={s === stage}
          width={200}
          height={66}
          onTap={() => {
            // With register set, the tap chooses the user's stage and not just the subject to
            // show; TestPage calls the same function without it.
            selectExamSubject(model, s, { register: true }).catch((e: unknown) =>
              logFailure('选择阶段失败', e),
            );
          }}
        >
          {classStatusLabels[s]}
        </Chip>
      ))}
    </div>
  );
}

function ClassChips({ model }: { model: ExamModel }) {
  const current = useModelSelector(ExamModel, (m) => m.vehicleClass);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptSize(24) }}>
      {CLASSES.map((c) => (
        <Chip
          key={c}
          testId={`class-${c}`}
          selected={c === current}
          height={70}
          onTap={() => {
            // Does more than move the highlight: with subject four current, a change to A2/B2 asks
            // for that subject's questions again and puts both progresses back to 1.
            selectVehicleClass(model, c).catch((e: unknown) => logFailure('选择车型失败', e));
          }}
        >
          {`${classTypeInfo[c].shortLabel}${classTypeInfo[c].licences}`}
        </Chip>
      ))}
    </div>
  );
}

/** Where and what the user learns: city, stage and vehicle class. Each tap takes effect at once. */
export default function ChangeClassPage() {
  // Handed down for the taps to act on; the rows subscribe to the one field they show.
  const model = useModelRead(ExamModel);
  return (
    <BackdropPage testId="change-class-page">
      {buildPageAppBar('题库选择', { background: 'transparent' })}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${adaptSize(30)}px ${adaptSize(60)}px` }}>
        <SectionTitle text="学车城市" />
        <CityBox />
        <SectionTitle text="学车阶段" />
        <StageChips model={model} />
        <SectionTitle text="学车车型" />
        <ClassChips model={model} />
        <PrimaryButton
          testId="change-class-done"
          onClick={() => appNavigator.pop()}
          style={{ width: '100%', marginTop: adaptSize(80) }}
        >
          确定
        </PrimaryButton>
      </div>
    </BackdropPage>
  );
}
