/*
 * Shows emergency and insurer phone numbers as two grids of tiles and dials the tapped one. Both
 * tables are constants, and both grids end in dialPhoneNumber, which builds the tel: URI and
 * passes it to the platform launcher. The page has no state and awaits nothing, so a tap leaves
 * its look unchanged.
 */
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import { launchUri, openUrlInBrowser } from '../../platform/UrlLauncher';
import { HeaderBand } from '../widgets/HeaderBand';
import { tapWrapper } from '../widgets/tapWrapper';

interface PhoneEntry {
  title: string;
  /**
   * Text and not a numeric value, because hyphens and zeros must survive: '400-050-0000' is shown
   * and dialled as written.
   */
  number: string;
}

/**
 * Table order is tile order. The number is the React key in this grid, so it may not occur twice.
 * The two gradient colours run from top to bottom, the first at the top, and have to carry white
 * text.
 */
export const EMERGENCY_PHONES: readonly (PhoneEntry & { gradient: [string, string] })[] = [
  { title: '交通事故报警', number: '122', gradient: ['#FFCF91', '#FFBD68'] },
  { title: '消防报警', number: '119', gradient: ['#9784FF', '#7E65FF'] },
  { title: '公安报警', number: '110', gradient: ['#6CF5CE', '#2EC99D'] },
  { title: '医疗急救', number: '120', gradient: ['#FFC1A0', '#FF7F54'] },
];

/**
 * Keyed by title in the grid, so titles must differ here. The order is visible to users, and the
 * page's test checks the first and last entries as well as the total, so an added insurer means
 * changing the test too.
 */
export const INSURER_PHONES: readonly PhoneEntry[] = [
  { title: '平安车险', number: '95512' },
  { title: '中国人保车险', number: '95518' },
  { title: '太平洋车险', number: '95500' },
  { title: '中华联合车险', number: '95585' },
  { title: '中国人寿', number: '95519' },
  { title: '安盛天平', number: '95550' },
  { title: '大地车险', number: '95590' },
  { title: '阳光车险', number: '95510' },
  { title: '永安车险', number: '95502' },
  { title: '安邦车险', number: '95569' },
  { title: '永诚车险', number: '95552' },
  { title: '华安车险', number: '95556' },
  { title: '大众汽车保险', number: '95507' },
  { title: '安诚车险', number: '400-050-0000' },
  { title: '民安车险', number: '95506' },
  { title: '都邦车险', number: '95586' },
  { title: '美亚保险', number: '4008-857-857' },
  { title: '华康保险', number: '400-700-8889' },
  { title: '华泰车险', number: '400-609-5509' },
];

/** Hands "tel:" and the number, hyphens kept, to the phone application when the device has one. */
export async function dialPhoneNumber(number: string): Promise<void> {
  // No clean-up of the number takes place: '4008-857-857' becomes 'tel:4008-857-857', a form the
  // link policy accepts for dialling.
  const uri = `tel:${number}`;
  // Two steps with the same URI: openUrlInBrowser gets it only after launchUri has answered with a
  // truthy value. Any other answer ends the call quietly, with no message to the user.
  if (await launchUri(uri)) await openUrlInBrowser(uri);
}

/**
 * A function, so that the sizes are adapted when the page renders and not once when the module
 * loads. The callers spread the result and add their own grid settings, which leaves the other
 * card untouched.
 */
const card = () =>
  ({
    background: '#FFFFFF',
    borderRadius: adaptSize(20),
    margin: `0 ${adaptSize(30)}px ${adaptSize(24)}px`,
    padding: adaptSize(24),
  }) as const;

export function PhonePage() {
  // The scrolling part starts 40 design units higher than its place in the column, so the first
  // card overlaps the header band; its relative position makes it paint above the band. Emergency
  // tiles put number and title in one string, and "pre-line" keeps the two line breaks between
  // them as a blank line.
  return (
    <div
      data-testid="phone-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      <HeaderBand title="应急电话" />
      <div style={{ flex: 1, overflowY: 'auto', marginTop: -adaptSize(40), position: 'relative' }}>
        <div style={{ ...card(), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptSize(20) }}>
          {EMERGENCY_PHONES.map((e) => (
            <div key={e.number}>
              {tapWrapper(
                <div
                  data-testid="phone-tile"
                  style={{
                    height: adaptSize(150),
                    borderRadius: adaptSize(16),
                    background: `linear-gradient(${e.gradient[0]}, ${e.gradient[1]})`,
                    color: '#FFFFFF',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    textAlign: 'center',
                    whiteSpace: 'pre-line',
                    fontSize: adaptFontSize(30),
                  }}
                >
                  {`${e.number}\n\n${e.title}`}
                </div>,
                () => void dialPhoneNumber(e.number),
              )}
            </div>
          ))}
        </div>
        <div style={{ ...card(), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: adaptSize(20) }}>
          {INSURER_PHONES.map((e) => (
            <div key={e.title}>
              {tapWrapper(
                <div
                  data-testid="phone-tile"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: adaptSize(16),
                    border: `${adaptSize(2)}px solid #EEEEEE`,
                    borderRadius: adaptSize(12),
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontWeight: 700, color: TEXT_COLOR, fontSize: adaptFontSize(28) }}>
                      {e.title}
                    </div>
                    <div style={{ color: HINT_COLOR, fontSize: adaptFontSize(24), marginTop: adaptSize(8) }}>
                      {e.number}
                    </div>
                  </div>
                  <img
                    src="assets/images/oil_ic_phone.png"
                    alt=""
                    style={{ width: adaptSize(48), height: adaptSize(48) }}
                  />
                </div>,
                () => void dialPhoneNumber(e.number),
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default PhonePage;
