/*
 * Fetches public reference data, one GET per call. The members differ only in path, query and
 * response model; they hand these to `dataOf`, which sends the request, has the answer parsed and
 * unwraps its `data`. Callers thus receive the bare list or version value and never see the
 * envelope, so a refusal can reach them only as a rejection.
 */
import { ApiVersionResponseModel } from '@/models/api_version/api_version_response_model';
import { CityResponseModel } from '@/models/city/city_response_model';
import { DistrictResponseModel } from '@/models/district/district_response_model';
import { DocumentResponseModel } from '@/models/document/document_response_model';
import { EducationResponseModel } from '@/models/education/education_response_model';
import { InterestResponseModel } from '@/models/interest/interest_response_model';
import { JobResponseModel } from '@/models/job/job_response_model';
import { JobTypeResponseModel } from '@/models/job_type/job_type_response_model';
import { PoldaResponseModel } from '@/models/polda/polda_response_model';
import { ProvinceResponseModel } from '@/models/province/province_response_model';
import { RankResponseModel } from '@/models/rank/rank_response_model';
import { type HttpClient, type RequestOptions, withId } from '@/utils/http_client';
import { type Parse, raises } from './failure_styles';

/** The public reference lists and the version answer: no token, no cache, every error raised. */
export class PublicRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Reading this getter sends a request each time, so keep the promise or its result rather than
   * reading the property twice.
   */
  get version() {
    return this.dataOf('/public/api-version', ApiVersionResponseModel);
  }

  provinces() {
    return this.dataOf('/public/province-list', ProvinceResponseModel);
  }

  /**
   * `withId` appends the id as one encoded path segment: "a/b" ends up as "/city-list/a%2Fb".
   */
  cities(provinceId: string) {
    return this.dataOf(withId('/public/city-list', provinceId), CityResponseModel);
  }

  districts(cityId: string) {
    return this.dataOf(withId('/public/district-list', cityId), DistrictResponseModel);
  }

  get polda() {
    return this.dataOf('/public/polda-list', PoldaResponseModel);
  }

  /** The resort commands of one Polda, in the Polda item class. */
  polres(poldaId: string) {
    return this.dataOf(withId('/public/polres-list', poldaId), PoldaResponseModel);
  }

  jobs() {
    return this.dataOf('/public/job-list', JobResponseModel);
  }

  /** Business fields. */
  jobTypes() {
    return this.dataOf('/public/type-job-list', JobTypeResponseModel);
  }

  educations() {
    return this.dataOf('/public/education-list', EducationResponseModel);
  }

  ranks() {
    return this.dataOf('/public/rank-list', RankResponseModel);
  }

  /** The whole list when no category (or an empty one) is given; the category goes in as it is. */
  interests(category?: string | null) {
    // Null, undefined and '' are all falsy and give the plain path, so no empty "category=" is
    // sent.
    const path = category ? `/public/interest-list?category=${category}` : '/public/interest-list';
    return this.dataOf(path, InterestResponseModel);
  }

  /**
   * Passed as a parameter, the value is encoded by the client: "A&B" arrives as
   * "category_member=A%26B".
   */
  documents(categoryMember: string) {
    return this.dataOf('/public/document-list', DocumentResponseModel, {
      params: { category_member: categoryMember },
    });
  }

  /**
   * `T` is inferred from the response model, so the members need no declared return type; a new
   * list only needs a model with a `data` field.
   */
  private async dataOf<T extends { data: unknown }>(
    path: string,
    parse: Parse<T>,
    options?: RequestOptions,
  ): Promise<T['data']> {
    // The request goes in as a function, so that `raises` starts it and handles its failure
    // together with the parsing; `data` is read only after both succeeded.
    return (await raises(() => this.client.get(path, options), parse)).data;
  }
}
