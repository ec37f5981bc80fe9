import { mayExpose } from '@/navigation/testHook';
import { FakeWeChat } from './fake';
import { setWeChat } from './index';

export interface WeChatTestHook {
  fake: FakeWeChat | null;
  /** Puts the fake in place of the SDK and returns it. */
  useFake(): FakeWeChat;
}

/**
 * A browser has no WeChat app to authorise with, so the builds that expose the navigator to
 * end-to-end runs also let them swap in the fake (`window.__wechat.useFake()`).
 */
export function exposeWeChatFake(): void {
  if (!mayExpose()) return;
  const holder = window as { __wechat?: WeChatTestHook };
  holder.__wechat ??= {
    fake: null,
    useFake() {
      this.fake ??= new FakeWeChat();
      setWeChat(this.fake);
      return this.fake;
    },
  };
}
