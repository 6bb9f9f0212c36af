import { showStandInScreen } from './standInScreen';

export type PayChoice = 'pay' | 'fail' | 'cancel';

const CHOICES = [
  ['pay', '确认支付'],
  ['fail', '支付失败'],
  ['cancel', '取消'],
] as const;

/** The stand-in of the provider's pay page, with a line about the order; resolves with the button pressed. */
export function showStandInPayScreen(provider: string, orderLine: string): Promise<PayChoice> {
  return showStandInScreen({
    testId: 'stand-in-pay',
    title: `${provider}（模拟）`,
    note: orderLine,
    choices: CHOICES,
  });
}
