import type { InterestProfileModel } from '@/models/profile/interest_profile_model';

/** Argument of "/update-interest": the member's current interests and their other-text. */
export class ChangeInterestParams {
  constructor(
    readonly interests: readonly InterestProfileModel[],
    readonly interestOther: string | null,
  ) {}
}
