import { config } from '@/config';
import { PageRequestModel } from '../news/page';
import type { SearchFilterRequestModel } from './search_filter_request_model';

/** A page of the directory; the three hints tell the back end which filter values exist. */
export class SearchRequestModel extends PageRequestModel<SearchFilterRequestModel> {
  readonly filterCategoryMember: readonly string[] = ['EXTRA_ORDINARY', 'ORDINARY', 'HONOR'];
  readonly filterMemberTypes: readonly string[] = ['DPD', 'DPP', 'RESORT', 'SECTOR'];
  readonly filterInterest = `get from ${config.interestHintHost}/api/public/interest-list`;

  override toJson() {
    return {
      ...super.toJson(),
      _filter_category_member: this.filterCategoryMember,
      _filter_member_types: this.filterMemberTypes,
      _filter_interest: this.filterInterest,
    };
  }
}
