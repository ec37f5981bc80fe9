/*
 * Registers two fixed HTML pages, the user agreement and the privacy policy, when imported.
 */
import { defineH5, h5Document } from '../h5.ts';

defineH5('/agreement', () =>
  h5Document(
    '用户协议',
    '<h1>用户协议</h1><p>欢迎使用 quorvane。使用本应用即表示您同意本协议的全部条款。</p>',
  ),
);
defineH5('/privacy', () =>
  h5Document('隐私政策', '<h1>隐私政策</h1><p>我们仅收集提供服务所必需的信息，并妥善保管。</p>'),
);
