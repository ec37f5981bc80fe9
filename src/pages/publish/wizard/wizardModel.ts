import type { LocalFile } from '@/platform/files/LocalFile';
import type { PersonalInfo, ProposalForm, WizardUserRecord } from '@/queries/wizard';

/** What step 1's page closes with: its entries, whether they are complete, the record to hand on. */
export interface FirstStepResult {
  info: PersonalInfo;
  isDone: boolean;
  userInfo: WizardUserRecord;
}

/** What the proposal step closes with on "保存": its form and the files picked for it. */
export interface ProposalStepResult {
  type?: string;
  detail: ProposalForm;
  assets: LocalFile[];
  oldFile: LocalFile[];
  isDone: boolean;
}
