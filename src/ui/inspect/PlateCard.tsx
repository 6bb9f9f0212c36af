/*
 * Gives the car list and the order list the same card frame, with the caller's children below the
 * heading. It keeps no state and formats nothing, so callers pass the plate already joined from
 * prefix and number.
 */
import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';

/** A white card headed by the car picture and the plate; `subtitle` stands under the plate. */
export function PlateCard({
  testId,
  plate,
  subtitle,
  children,
}: {
  testId: string;
  plate: string;
  /**
   * When left out, the plate stands alone beside the picture.
   */
  subtitle?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        marginBottom: adaptSize(24),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(20) }}>
        <img
          src="assets/images/car_ic_car.png"
          alt=""
          style={{ width: adaptSize(100), height: adaptSize(100) }}
        />
        <div>
          <div style={{ fontWeight: 700, fontSize: adaptFontSize(32), color: TEXT_COLOR }}>{plate}</div>
          {subtitle}
        </div>
      </div>
      {children}
    </div>
  );
}
