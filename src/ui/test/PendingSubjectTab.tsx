import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR } from '../../lib/theme';
import { classStatusLabels, type ClassStatus } from '../../model/enums';

/** Stands in for the subject two and three tabs (exam-point videos) until they are built. */
export function PendingSubjectTab({ subject }: { subject: ClassStatus }) {
  return (
    <div
      data-testid={`pending-subject-tab-${subject}`}
      style={{ padding: adaptSize(60), textAlign: 'center', color: HINT_COLOR, fontSize: adaptFontSize(28) }}
    >
      {classStatusLabels[subject]}
    </div>
  );
}
