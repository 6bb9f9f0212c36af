// What the inspection pages show for a car's service type and inspection state, and for an
// order's state.

export interface ServiceTag {
  text: string;
  icon: string;
}

const SIX_YEAR: ServiceTag = { text: '六年免检 在线申办', icon: 'assets/images/car_ic_six.png' };
const AGENCY: ServiceTag = { text: '代办年检 安全便捷', icon: 'assets/images/car_ic_online.png' };
const SELF_DRIVE: ServiceTag = { text: '自驾年检 专人代办', icon: 'assets/images/car_ic_online.png' };

/** The car card's tag: by the service type, or for type -1 by the state (10 and 20 only). */
export function serviceTag(type: unknown, status: unknown): ServiceTag | null {
  switch (type) {
    case 0:
    case 3:
      return SIX_YEAR;
    case 1:
      return AGENCY;
    case 2:
      return SELF_DRIVE;
    case -1:
      return status === 10 ? SIX_YEAR : status === 20 ? AGENCY : null;
    default:
      return null;
  }
}

/** The options of the service dialog: service type with its title and subtitle. */
export interface ServiceOption {
  type: number;
  title: string;
  subtitle: string;
}

export const SERVICE_OPTIONS: Record<0 | 1 | 2, ServiceOption> = {
  0: { type: 0, title: '六年免检', subtitle: '在线申办 快递领标' },
  1: { type: 1, title: '代办年检', subtitle: '上门取车 安全便捷' },
  2: { type: 2, title: '自驾年检', subtitle: '自驾到站 专人代办' },
};

export type StateAction =
  /** The service dialog with these options, the first chosen. */
  { kind: 'book'; options: ServiceOption[] } | { kind: 'notice'; text: string } | { kind: 'none' };

export interface StateButton {
  label: string;
  gradient: [string, string];
  action: StateAction;
}

const BOOK_GRADIENT: [string, string] = ['#67A4FF', '#FE864E'];
const BUSY_GRADIENT: [string, string] = ['#6CF5CE', '#2EC99D'];

/** The car card's button for an inspection state. */
export function stateButton(status: unknown): StateButton {
  switch (status) {
    case 10:
      return {
        label: '点击预约',
        gradient: BOOK_GRADIENT,
        action: { kind: 'book', options: [SERVICE_OPTIONS[0]] },
      };
    case 20:
      return {
        label: '点击预约',
        gradient: BOOK_GRADIENT,
        action: { kind: 'book', options: [SERVICE_OPTIONS[1], SERVICE_OPTIONS[2]] },
      };
    case 22:
      return {
        label: '暂未到期',
        gradient: ['#FFC1A0', '#FF7F54'],
        action: { kind: 'notice', text: '车辆未到年检时间' },
      };
    case 11:
    case 13:
    case 21:
    case 23:
      return { label: '处理中', gradient: BUSY_GRADIENT, action: { kind: 'notice', text: '车辆订单处理中' } };
    default:
      return { label: '处理中', gradient: BUSY_GRADIENT, action: { kind: 'none' } };
  }
}

/** The order card's state text and colour, and whether it offers "咨询客服". */
export function orderState(status: unknown): { text: string; colour?: string; canContact: boolean } {
  switch (status) {
    case 2:
      return { text: '已完成', colour: '#333333', canContact: false };
    case 1:
      return { text: '处理中', colour: '#2EC99D', canContact: true };
    case -1:
      return { text: '已取消', colour: '#FF4F4F', canContact: true };
    default:
      return { text: '', canContact: true };
  }
}

/** "yyyy-MM-dd HH:mm:ss" without its seconds; any other text as it stands. */
export function acceptanceTime(createTime: string | null | undefined): string {
  const t = createTime ?? '';
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) ? t.slice(0, 16) : t;
}

/** The order form's title, pick-up row, fee note and price suffix by service type. */
export function dealLayout(type: unknown): {
  title: string;
  pickUp: boolean;
  feeNote: boolean;
  suffix: string;
} {
  switch (type) {
    case 0:
    case 3:
      return { title: '六年免检', pickUp: false, feeNote: true, suffix: '（含邮费）' };
    case 1:
      return { title: '代办年检', pickUp: true, feeNote: false, suffix: '（服务费）' };
    case 2:
      return { title: '自驾年检', pickUp: true, feeNote: false, suffix: '（服务费）' };
    default:
      return { title: '', pickUp: false, feeNote: false, suffix: '（含邮费）' };
  }
}
