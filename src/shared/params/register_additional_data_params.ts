import type { ChildModel } from '@/models/child_model';
import type { JobTypeModel } from '@/models/job_type/job_type_model';
import type { LocalFile } from '@/platform/file_system';

/** The three vaccination-certificate slots, in their order. */
export enum VaksinType {
  one = 'one',
  two = 'two',
  booster = 'booster',
}

/**
 * Argument of "/register-bidang-usaha" and "/register-interest": step 4 fills it, step 5 adds the
 * business fields to the same object, step 6 sends it all.
 */
export class RegisterAdditionalDataParams {
  constructor(
    public email: string,
    public selectedVaksinOne: LocalFile | null,
    public selectedVaksinTwo: LocalFile | null,
    public selectedVaksinBooster: LocalFile | null,
    public coupleName: string,
    public childrenLength: number,
    public children: ChildModel[],
    public jobTypes: JobTypeModel[] = [],
    public jobOther: string | null = null,
  ) {}
}
