import { showStandInScreen } from './standInScreen';

export type AuthChoice = 'allow' | 'deny' | 'cancel';

const CHOICES = [
  ['allow', '允许'],
  ['deny', '拒绝'],
  ['cancel', '取消'],
] as const;

/** The stand-in of the provider's authorisation page; resolves with the button pressed. */
export function showStandInAuthScreen(provider: string, scope: string): Promise<AuthChoice> {
  return showStandInScreen({
    testId: 'stand-in-auth',
    title: `${provider}授权登录（模拟）`,
    note: `申请获取：${scope}`,
    choices: CHOICES,
  });
}
