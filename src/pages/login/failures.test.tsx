import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestTimeouts } from '@/api/HttpManager';
import { kv } from '@/platform/kv';
import { navigator } from '@/navigation/navigator';
import type { FaultKind } from '../../../server/app';
import { holdRequest, injectFault } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';

const kit = withLoginKit();
const { serverMs } = requestTimeouts;
afterEach(() => {
  requestTimeouts.serverMs = serverMs;
});

const SMS = '/client/loginClientController/sendSMS';
const CHECK = '/client/loginClientController/checkPhoneUsed';
const LOGIN = '/client/loginClientController/loginPhone';
const WX_LOGIN = '/client/loginClientController/loginCodeAPP';
const SAVE = '/client/userClientController/savePhone';
const USER_INFO = '/client/userClientController/getUserInfo';

/** Each way a request can fail, as the stand-in's fault control makes it, and what the user is told. */
const FAULTS: Array<[string, FaultKind | 'timeout']> = [
  ['HTTP 500', 'status500'],
  ['HTTP 404', 'status404'],
  ['a reset connection', 'reset'],
  ['a dropped connection', 'drop'],
  ['a timeout', 'timeout'],
  ['a 2xx body that is not JSON', 'nonjson'],
  ['partial JSON', 'partial'],
  ['[]', 'array'],
  ['null', 'null'],
  ['wrong-typed fields', 'wrongtype'],
  ['a very large body', 'large'],
  ['a refusal with a message', 'refused'],
];

/** The refusal's own message is told; every other fault is told the fallback text. */
const toldFor = (kind: FaultKind | 'timeout') =>
  kind === 'refused' ? '服务繁忙，请稍后再试' : '似乎出了点问题';

/** Nothing of a login is left on the device. */
async function nothingStored() {
  for (const key of ['token', 'user', 'userSig', 'imId']) expect(await kv().getString(key)).toBeNull();
  expect(kit.providers.global.userToken).toBeNull();
  expect(kit.providers.global.user).toBeNull();
}

async function breakNext(path: string, kind: FaultKind | 'timeout') {
  if (kind === 'timeout') holdRequest(`/quorvane${path}`);
  else await injectFault(`/quorvane${path}`, kind);
}

const codeArgs = (extra: Record<string, unknown> = {}) => ({
  phone: '13800000001',
  openId: '',
  oldPhone: null,
  userId: null,
  type: 0,
  codeType: '1',
  ...extra,
});

async function typeInto(label: string, text: string) {
  await userEvent.type(await screen.findByLabelText(label), text);
}

async function tap(text: string) {
  await userEvent.click(await screen.findByText(text));
}

interface Journey {
  path: string;
  /** Opens the page, up to what sends the broken request. */
  open?: () => Promise<void>;
  /** Does what sends the broken request, and nothing else that asks the server. */
  send: () => Promise<void>;
  /** Where the user is left, once the failure has been shown. */
  after: (kind: FaultKind | 'timeout') => Promise<void>;
}

const JOURNEYS: Record<string, Journey> = {
  'the number check': {
    path: CHECK,
    open: async () => {
      await openOver('/main', '/phoneLogin', {
        type: 2,
        userId: '1001',
        oldPhone: '13800000001',
        codeType: '2',
      });
      await typeInto('手机号', '13900001234');
    },
    send: () => tap('发送验证码'),
    after: async (kind) => {
      expect(navigator.names).toEqual(['/main', '/phoneLogin']);
      // A timed-out request may still hold its connection; the retry is shown by the other rows.
      if (kind === 'timeout') return;
      // The tap is free again: the next one asks once more (a faulted request is not logged).
      await tap('发送验证码');
      await waitFor(() => expect(navigator.names).toEqual(['/main', '/phoneLogin', '/codeLogin']));
    },
  },
  'the code request on opening': {
    path: SMS,
    send: () => openOver('/main', '/codeLogin', codeArgs()).then(() => undefined),
    after: () => waitFor(() => expect(navigator.names).toEqual(['/main'])),
  },
  'the log-in': {
    path: LOGIN,
    open: () => openOver('/main', '/codeLogin', codeArgs()).then(() => undefined),
    send: () => typeInto('验证码', '123456'),
    after: async () => {
      expect(navigator.names).toEqual(['/main', '/codeLogin']);
      await nothingStored();
    },
  },
  'the user info after a good code': {
    path: USER_INFO,
    open: () => openOver('/main', '/codeLogin', codeArgs()).then(() => undefined),
    send: () => typeInto('验证码', '123456'),
    after: async () => {
      expect(navigator.names).toEqual(['/main', '/codeLogin']);
      await nothingStored();
      expect(kit.im.callNames).not.toContain('login');
    },
  },
  'the new number': {
    path: SAVE,
    open: async () => {
      await storeSeededLogin(kit);
      await openOver('/main', '/codeLogin', codeArgs({ type: 2, oldPhone: '13800000001', codeType: '2' }));
    },
    send: () => typeInto('验证码', '123456'),
    after: async () => expect(navigator.names).toEqual(['/main', '/codeLogin']),
  },
  'the old number’s code request': {
    path: SMS,
    open: async () => {
      await storeSeededLogin(kit);
      await openOver('/main', '/changePhone', { phone: '13800000001', userId: '1001' });
    },
    send: () => tap('获取验证码'),
    after: async () => {
      expect(navigator.names).toEqual(['/main', '/changePhone']);
      expect(screen.getByText(/s 后重新发送$/)).toBeInTheDocument();
    },
  },
  'the old number’s check': {
    path: SAVE,
    open: async () => {
      await storeSeededLogin(kit);
      await openOver('/main', '/changePhone', { phone: '13800000001', userId: '1001' });
      await typeInto('验证码', '123456');
    },
    send: () => tap('下一步'),
    after: async (kind) => {
      expect(navigator.names).toEqual(['/main', '/changePhone']);
      if (kind === 'timeout') return;
      await tap('下一步');
      await waitFor(() => expect(navigator.names).toEqual(['/main', '/changePhone', '/phoneLogin']));
    },
  },
  'the WeChat log-in': {
    path: WX_LOGIN,
    open: async () => {
      await openOver('/main', '/bindWX', { phone: '13900006666', vcode: '123456' });
      await tap('授权微信');
      await waitFor(() => expect(kit.wechat.authRequests).toHaveLength(1));
    },
    send: async () => act(() => kit.wechat.answerAuth('wx-code-1')),
    // A refusal closes the binding page, as every refused WeChat step does.
    after: async (kind) =>
      expect(navigator.names).toEqual(kind === 'refused' ? ['/main'] : ['/main', '/bindWX']),
  },
};

const CASES = Object.entries(JOURNEYS).flatMap(([name, journey]) =>
  FAULTS.map(([fault, kind]) => [name, fault, kind, journey] as const),
);

describe('log-in pages: every failed request settles', () => {
  it.each(CASES)('%s meeting %s ends the busy state with a message', async (_name, _fault, kind, journey) => {
    // The previous case's toast may still be fading out.
    await waitFor(() => expect(screen.queryByText(toldFor(kind))).toBeNull());
    await breakNext(journey.path, kind);
    await journey.open?.();
    // Short only for the broken request: any other one might outlast it on a loaded machine.
    if (kind === 'timeout') requestTimeouts.serverMs = 300;
    await journey.send();
    await findToast(toldFor(kind));
    requestTimeouts.serverMs = serverMs;
    await waitFor(() => expect(document.querySelector('[data-busy]')).toBeNull());
    await journey.after(kind);
  });
});
