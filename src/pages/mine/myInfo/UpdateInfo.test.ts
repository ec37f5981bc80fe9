/*
 * Checks fieldError case by case: blank input, a tab or full-width space included, gets the
 * "please enter" text, malformed input the "correct" text, and null means the value passes, as it
 * does for an unknown type.
 */
import { describe, expect, it } from 'vitest';
import { fieldError } from './UpdateInfo';

describe('one-field checks', () => {
  it.each<[string, string, string | null]>([
    ['email', '', '请输入邮箱地址'],
    ['email', 'a@b', '请输入正确的邮箱地址'],
    ['email', 'a@b.cn', null],
    ['reservePhone', '', '请输入备用联系电话'],
    ['reservePhone', '13912345678', null],
    ['reservePhone', '12912345678', '请输入正确的备用联系电话'],
    ['reservePhone', '139123456789', '请输入正确的备用联系电话'],
    ['wechatId', ' ', '请输入微信号'],
    ['wechatId', ' wx1 ', null],
    ['workPlace', '\t\u3000', '请输入现工作单位'],
    ['workPlace', '', '请输入现工作单位'],
    ['blogUrl', '', '请输入个人社交账号主页'],
    ['other', '', null],
  ])('%s "%s"', (type, value, error) => {
    expect(fieldError(type, value)).toBe(error);
  });
});
