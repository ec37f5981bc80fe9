import type { WizardUserRecord } from '@/queries/wizard';

/** A user record as an opener hands it to the wizard's route. */
export const routeUser = (record: Record<string, unknown>): WizardUserRecord =>
  record as unknown as WizardUserRecord;
