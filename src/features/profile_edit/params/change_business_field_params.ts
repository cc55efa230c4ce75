import type { JobtypeProfileModel } from '@/models/profile/jobtype_profile_model';

/** Argument of "/update-business-field": the member's current business fields and other-text. */
export class ChangeBusinessFieldParams {
  constructor(
    readonly types: readonly JobtypeProfileModel[],
    readonly typeOther: string | null,
  ) {}
}
