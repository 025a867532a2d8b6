import type { Job } from '../../core/jobs/Job';

const isSet = (value: unknown) => value !== undefined && value !== null;

/** Whether the invoice asks for hours: not for a fixed rate, a guaranteed price, a partner, or a project price. */
export function showsHours(job: Job, consolidated: boolean): boolean {
  if (isSet(job.vornelFixedRateCents()) || job.guaranteedPrice() || job.partnerInfo()) return false;
  return !(consolidated && job.isFixedProjectPricingType());
}

/** Whether the invoice asks for expenses: not for a partner, nor without an expense limit. */
export function showsExpenses(job: Job): boolean {
  return !job.partnerInfo() && isSet(job.expenseLimitInCents());
}

/** Whether the invoice offers the ongoing switch. */
export function showsOngoing(job: Job, consolidated: boolean): boolean {
  if (job.data.ongoing_toggle_type === 'hidden' || job.guaranteedPrice() || job.partnerInfo()) return false;
  return !(consolidated && job.isFixedProjectPricingType());
}

export interface AssemblyType {
  value: number;
  description: string;
}

/** The job's assembly types; entries without a whole-number value are left out. */
export function assemblyTypesOf(job: Job): AssemblyType[] {
  return job.assemblyTypes().flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const { value, description } = entry as { value?: unknown; description?: unknown };
    return Number.isInteger(value)
      ? [{ value: value as number, description: typeof description === 'string' ? description : '' }]
      : [];
  });
}
