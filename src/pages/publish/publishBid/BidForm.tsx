/*
 * Seeds a form store from the user's draft for one item, lets the text area and the attachment
 * sections edit that store, and sends or saves what it holds. Submitting runs validation, then the
 * identity question, then the request; leaving compares the store with the draft and may ask
 * first. Both paths check the same busy flag. This page writes the global drafts at two points:
 * when the user saves on leaving, and after a successful submission.
 */
import { useRef, useState } from 'react';
import { useGlobalSelector } from '@/provide';
import { usePageAction } from '@/queries';
import { submitBid } from '@/queries/bids';
import type { PageProps } from '@/navigation/route';
import { useBackGuard, useNavigation, useRoute } from '@/navigation/RouteContext';
import { useSessionUser } from '@/session/user';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { useThrottle } from '@/utils/throttle';
import { BID_ATTACHMENTS } from '../attachments/attachmentModel';
import { blurFocus, type AttachmentContext } from '../attachments/attachmentSheet';
import { fileWidget, imageWidget } from '../attachments/AttachmentSections';
import { useFormStore } from '../attachments/formStore';
import { attachmentPickers } from '../attachments/pickers';
import { draftOf, withBidSaved } from '../drafts';
import { FormFrame } from '../FormFrame';
import { submitFailure } from '@/queries/publish';
import { askIdentity, closeWithBelow, leaveForm } from '../formFlow';
import { copyForm } from '../publishIdea/ideaFormModel';
import { bidTexts, validateBidForm } from './bidFormModel';
import styles from '../publishIdea/IdeaForm.module.css';

/** A user's answer to one bid item: a proposal or a self-recommendation, with pictures and files. */
export function BidForm({ args }: PageProps<'/BidForm'>) {
  const global = useGlobalSelector((g) => g);
  const navigator = useNavigation();
  const route = useRoute();
  const userId = useSessionUser()?.userId ?? '';
  // A missing id becomes an empty key, so reading, saving and dropping the draft still agree on
  // one entry.
  const jobId = args.jobId ?? '';
  const jobType = args.jobType;
  const texts = bidTexts(jobType);
  // The file arrays are copied so that changes to the store's lists do not reach the stored draft.
  // Missing lists become [], which also makes them part of the sent body.
  const [store, state] = useFormStore(() => {
    const entry = draftOf(global.bidFormData, userId, jobId);
    const form = entry?.form ? copyForm(entry.form) : {};
    form.urlInfo ??= [];
    form.data ??= [];
    return { form, assets: [...(entry?.assets ?? [])], paths: [...(entry?.paths ?? [])] };
  });
  // The text area renders from this state while validation and sending read the store, so a change
  // has to be written to both.
  const [explains, setExplains] = useState(() => String(store.state.form.explains ?? ''));
  // A request in flight, or the second before the pops: "提交" and back do nothing then.
  const busy = useRef(false);
  const context: AttachmentContext = { store, kind: BID_ATTACHMENTS, navigator, pickers: attachmentPickers };

  const send = usePageAction(
    async ({ reply, signal }) => {
      // A ref takes effect at once, without waiting for a render, so a second tap or a back press
      // already sees it.
      busy.current = true;
      try {
        await reply(submitBid({ inviteId: args.inviteId ?? null, jobId, ...store.state.form }));
      } catch (error) {
        // Released on failure alone. After a success it stays set, which blocks both submit and
        // back until the page closes.
        busy.current = false;
        throw error;
      }
      // Comes before the abort check: the answer has been accepted, so its draft must go even if
      // the toast and the closing are skipped.
      global.setBidFormData({ jobId });
      if (signal.aborted) return;
      new MyToast().showBotToast('提交成功');
      // The route is found by its key, so a page opened on top during this second stays open.
      setTimeout(() => closeWithBelow(navigator, route.key, 1), 1000);
    },
    { failure: submitFailure },
  );

  const submit = useThrottle(() => {
    blurFocus();
    if (busy.current || send.pending) return;
    const failure = validateBidForm(store.state.form, jobType, store.uploading);
    if (failure !== null) return new MyToast().showBotToast(failure);
    askIdentity({ title: '确认提交', channel: 'bid', navigator, send: () => send.run() });
  });

  const leave = () => {
    if (busy.current) return;
    leaveForm({
      store,
      navigator,
      stored: draftOf(global.bidFormData, userId, jobId)?.form,
      what: '已填写的方案信息?',
      save: () => {
        const { form, assets, paths } = store.state;
        global.setBidFormData({
          form: withBidSaved(global.bidFormData, userId, jobId, { form, assets, paths }),
        });
      },
      close: () => route.pop(),
    });
  };
  const goBack = useDebounce(leave);
  // Takes the same path as the back button but without its debounce. The guard answers false in
  // every case, leaving the closing to leaveForm.
  useBackGuard(() => {
    leave();
    return false;
  });

  return (
    <FormFrame title="参加投标" onBack={goBack} onSubmit={submit}>
      <div className={styles.row}>
        <textarea
          className={styles.area}
          rows={8}
          maxLength={200}
          value={explains}
          placeholder={texts.hint}
          aria-label={texts.hint}
          onChange={(event) => {
            setExplains(event.target.value);
            store.setForm({ explains: event.target.value });
          }}
        />
      </div>
      <div className={styles.band} />
      {imageWidget({ context, state, title: texts.pictures, throttled: true })}
      <div className={styles.band} />
      {fileWidget({ context, state, title: texts.files, throttled: true })}
      <div className={styles.end} />
    </FormFrame>
  );
}
