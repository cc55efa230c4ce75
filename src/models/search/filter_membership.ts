import type { CategoryMember } from '../category_member';
import type { InterestModel } from '../interest/interest_model';
import type { MemberType } from '../member_type';
import type { PoldaModel } from '../polda/polda_model';

/** The directory filter sheet's choice; it holds the directory's own selection lists. */
export class FilterMembership {
  constructor(
    readonly memberTypes: MemberType[],
    readonly categoryMembers: CategoryMember[],
    readonly polda: PoldaModel | null,
    readonly polres: PoldaModel | null,
    readonly interests: InterestModel[],
  ) {}
}
