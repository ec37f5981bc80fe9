/*
 * Edits one bid proposal in a form store and hands it back as the route's result. The store starts
 * from copies of the route arguments; the textarea and the attachment widgets work on it, and
 * saving checks it before popping with the form, the assets and the paths. One abort controller
 * lives as long as the page, and its signal goes into the uploads started from here.
 */
import { useEffect, useState } from 'react';
import { uploadWithSignal, type ProposalForm } from '@/queries/wizard';
import type { PageProps } from '@/navigation/route';
import { useBackGuard, useNavigation, useRoute } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { blurFocus, type AttachmentContext } from '../attachments/attachmentSheet';
import { fileWidget, imageWidget } from '../attachments/AttachmentSections';
import { useFormStore } from '../attachments/formStore';
import { attachmentPickers } from '../attachments/pickers';
import { uploadDeps } from '../attachments/uploads';
import { PROPOSAL_ATTACHMENTS, proposalCheck, proposalTexts } from './proposalModel';
import type { ProposalStepResult } from './wizardModel';
import { FormFrame } from '../FormFrame';
import { copyForm } from '../publishIdea/ideaFormModel';
import styles from '../publishIdea/IdeaForm.module.css';

/** The proposal step: the explanation, pictures and videos, files; "保存" hands them to the wizard. */
export function BidThirdStep({ args }: PageProps<'/publishBidThird'>) {
  const navigator = useNavigation();
  const route = useRoute();
  const jobType = args.jobType;
  const texts = proposalTexts(jobType);
  // Copies: only "保存" hands anything back, so a back after a delete leaves the wizard as it was.
  const [store, state] = useFormStore<ProposalForm>(() => {
    // Before this step has closed with a result once, the wizard passes '' as `detail`, which is
    // falsy and gives an empty form.
    const given: Partial<ProposalForm> = args.detail ? copyForm(args.detail) : {};
    // The spread comes first so that the fallbacks win: a missing `explains` becomes '' and a list
    // that is not an array becomes [].
    const form = {
      ...given,
      explains: given.explains ?? '',
      urlInfo: Array.isArray(given.urlInfo) ? given.urlInfo : [],
      data: Array.isArray(given.data) ? given.data : [],
    };
    return { form, assets: [...(args.assets || [])], paths: [...(args.oldFile || [])] };
  });
  const [controller] = useState(() => new AbortController());
  // Unmounting aborts too, which covers the save path, where nothing else does.
  useEffect(() => () => controller.abort(), [controller]);
  const context: AttachmentContext = {
    store,
    kind: PROPOSAL_ATTACHMENTS,
    navigator,
    pickers: attachmentPickers,
    deps: { ...uploadDeps, upload: uploadWithSignal(controller.signal) },
  };

  const save = () => {
    blurFocus();
    const failure = proposalCheck(store.state.form, jobType, store.uploading);
    if (failure !== null) return new MyToast().showBotToast(failure);
    const { form, assets, paths } = store.state;
    const result: ProposalStepResult = {
      type: args.type,
      detail: form,
      assets,
      oldFile: paths,
      isDone: true,
    };
    route.pop(result);
  };
  // Popping without a value makes the wizard's awaited push give undefined, so it keeps its former
  // step 3.
  const leave = () => {
    controller.abort();
    route.pop();
  };
  // Returning true lets the back go on; only the uploads have to be stopped first.
  useBackGuard(() => {
    controller.abort();
    return true;
  });

  const explains = state.form.explains;
  return (
    <FormFrame title="提交方案" onBack={leave} onSubmit={save} actionText="保存">
      <div className={styles.row}>
        <textarea
          className={styles.area}
          rows={8}
          maxLength={200}
          value={explains}
          placeholder="请填写方案说明"
          aria-label="方案说明"
          onChange={(event) => store.setForm({ explains: event.target.value })}
        />
        <span className={styles.counter}>{[...explains].length}/200</span>
      </div>
      <div className={styles.band} />
      {imageWidget({ context, state, title: texts.pictures })}
      <div className={styles.band} />
      {fileWidget({ context, state, title: texts.files })}
      <div className={styles.end} />
    </FormFrame>
  );
}
