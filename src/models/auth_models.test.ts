/*
 * Checks the JSON contract of the sign-in, registration and password models in both directions.
 * Request bodies are built from plain values, turned into text through toJson and compared with
 * the exact JSON expected. Answers go the other way: JSON from the factories or written inline
 * passes through a static fromJson, which yields a model with camelCase fields or throws
 * ParseError. The last table covers failure envelopes, which a static failure() builds from a
 * message instead of from JSON. The tests share no mutable state, so their order does not matter.
 */
import { loginAnswerJson, verifyOtpAnswerJson } from '@test/factories/auth';
import { RequestSetDeviceTokenModel } from './device_token/request_set_device_token_model';
import { ErrorResponseModel } from './envelope/error_response_model';
import { SimpleResponseModel } from './envelope/simple_response_model';
import { RequestForgotPasswordModel } from './forgot_password/request_forgot_password_model';
import { LoginResponseModel } from './login/login_response_model';
import { RequestLoginModel } from './login/request_login_model';
import { RegisterResponseModel } from './register/register_response_model';
import { RequestRegisterModel } from './register/request_register_model';
import { RequestRegisterProfilePersonalModel } from './register_profile/request_register_profile_personal_model';
import { RequestRegisterRelationModel } from './register_relation/request_register_relation_model';
import { RequestResendOtpModel } from './resend_otp/request_resend_otp_model';
import { RequestResetPasswordModel } from './reset_password/request_reset_password_model';
import { ResetPasswordResponseModel } from './reset_password/reset_password_response_model';
import { RequestVerifyOtpModel } from './verify_otp/request_verify_otp_model';
import { VerifyOtpResponseModel } from './verify_otp/verify_otp_response_model';
import { ParseError } from './wire';

/**
 * Valid defaults for the personal step. The overrides are spread last, so a field passed in
 * replaces its default. `religion` and `jobOther` are "" to show that an unanswered text is still
 * sent as a key.
 */
const personal = (
  overrides: Partial<ConstructorParameters<typeof RequestRegisterProfilePersonalModel>[0]> = {},
) =>
  new RequestRegisterProfilePersonalModel({
    name: 'Siti',
    cardName: 'SITI',
    phone: '0812',
    memberTypes: 'SECTOR',
    nik: '3201010101010001',
    religion: '',
    bloodType: 'A',
    job: '3',
    education: '5',
    birthDate: new Date(1985, 1, 1),
    birthPlace: 'Bogor',
    provinceId: '32',
    cityId: '3201',
    districtId: '320101',
    rtNumber: '001',
    rwNumber: '002',
    address: 'Jl. Mawar',
    isCurrentAddress: 'Y',
    currentProvinceId: '32',
    currentCityId: '3201',
    currentDistrictId: '320101',
    currentRtNumber: '001',
    currentRwNumber: '002',
    currentAddress: 'Jl. Mawar',
    gender: 'FEMALE',
    jobOther: '',
    ...overrides,
  });

describe('request bodies', () => {
  // Each row holds the test title, the body and its exact JSON text. Empty and null inputs matter
  // here: the resend's password stays as "" and the HONOR member's four nulls stay as null,
  // whereas an undefined value would make JSON.stringify drop the key.
  it.each<[string, { toJson(): object }, string]>([
    ['sign-in', new RequestLoginModel('a@b.id', 'pw'), '{"username":"a@b.id","password":"pw"}'],
    [
      'sign-up',
      new RequestRegisterModel('a@b.id', 'pw', 'pw2'),
      '{"email":"a@b.id","password":"pw","password_confirmation":"pw2"}',
    ],
    [
      'code check',
      new RequestVerifyOtpModel('a@b.id', '123456', 'REGISTER'),
      '{"username":"a@b.id","otp_token":"123456","types":"REGISTER"}',
    ],
    [
      'code resend, forgotten password',
      new RequestResendOtpModel('0812', '', 'FORGOT'),
      '{"username":"0812","password":"","types":"FORGOT"}',
    ],
    ['forgotten password', new RequestForgotPasswordModel('0812'), '{"username":"0812"}'],
    [
      'reset',
      new RequestResetPasswordModel('0812', '99', 'n', 'n'),
      '{"username":"0812","otp_token":"99","password":"n","password_confirmation":"n"}',
    ],
    ['device token, none on device', new RequestSetDeviceTokenModel(''), '{"device_token":""}'],
    [
      'relation of an HONOR member',
      new RequestRegisterRelationModel('HONOR', 'CHILD', null, null, null, null),
      '{"category_member":"HONOR","relation":"CHILD","relation_name":null,"last_rank_id":null,"work_status":null,"nrp_nip":null}',
    ],
  ])('%s', (_name, body, want) => {
    // Comparing text rather than objects also pins the key order and tells the number 1 from the
    // text "1".
    expect(JSON.stringify(body.toJson())).toBe(want);
  });

  // Date months count from 0, so new Date(1985, 1, 1) is 1 February and must give "1985-02-01".
  // The date is local midnight: formatting it through UTC would yield "1985-01-31" in time zones
  // ahead of UTC.
  it('writes the personal step with every key in order, texts only and the birth date as year-month-day', () => {
    expect(JSON.stringify(personal().toJson())).toBe(
      '{"name":"Siti","card_name":"SITI","phone":"0812","member_types":"SECTOR","NIK":"3201010101010001",' +
        '"religion":"","blood_type":"A","job":"3","education":"5","birth_date":"1985-02-01","birth_place":"Bogor",' +
        '"province_id":"32","city_id":"3201","district_id":"320101","rt_number":"001","rw_number":"002",' +
        '"address":"Jl. Mawar","is_current_address":"Y","current_province_id":"32","current_city_id":"3201",' +
        '"current_district_id":"320101","current_rt_number":"001","current_rw_number":"002",' +
        '"current_address":"Jl. Mawar","gender":"FEMALE","job_other":""}',
    );
  });
});

describe('answer models', () => {
  it.each<[string, unknown, unknown]>([
    ['no data', { status: true, message: 'ok' }, null],
    ['text data', { status: true, message: 'ok', data: 'x' }, 'x'],
    ['number data', { status: true, message: 'ok', data: 1 }, ParseError],
    ['status as a string', { status: 'true', message: 'ok' }, ParseError],
    ['no message', { status: true }, ParseError],
  ])('SimpleResponseModel with %s', (_name, json, want) => {
    // ParseError serves as a marker in the third column. The other rows compare with toBe, so an
    // absent `data` has to be read as null, not undefined.
    if (want === ParseError) expect(() => SimpleResponseModel.fromJson(json)).toThrow(ParseError);
    else expect(SimpleResponseModel.fromJson(json).data).toBe(want);
  });

  // A key holding undefined and a key holding null are both refused, unlike in
  // SimpleResponseModel, where absent data is accepted.
  it.each([undefined, null])('ResetPasswordResponseModel needs data (%p)', (data) => {
    expect(() =>
      ResetPasswordResponseModel.fromJson({ status: true, message: 'ok', data }),
    ).toThrow(ParseError);
  });

  it('RegisterResponseModel ignores a data object', () => {
    const m = RegisterResponseModel.fromJson({ status: true, message: 'ok', data: { id: 1 } });
    // The spread copies the instance's own fields into a plain object; had the model kept `data`,
    // { id: 1 } would be an extra key and toEqual would fail.
    expect({ ...m }).toEqual({ status: true, message: 'ok' });
  });

  it('ErrorResponseModel needs a text "error"', () => {
    expect(ErrorResponseModel.fromJson({ status: false, message: 'm', error: 'e' }).message).toBe(
      'm',
    );
    expect(() => ErrorResponseModel.fromJson({ status: false, message: 'm' })).toThrow(ParseError);
  });

  it('reads a sign-in answer whose optional user texts are null', () => {
    const m = LoginResponseModel.fromJson(
      loginAnswerJson({ name: null, phone: null, device_token: null, remark_registration: null }),
    );
    // Keys change from snake_case to camelCase on reading, as device_token becomes deviceToken.
    // toMatchObject ignores the user's other fields.
    expect(m.data.user).toMatchObject({
      name: null,
      phone: null,
      deviceToken: null,
      statusRegistration: 'APPROVED',
    });
    expect(m.data.token).toBe('secret-login-token');
  });

  // Being null is allowed field by field: `name` may be null, `photo` may not. An id of "7" is
  // refused rather than converted to 7.
  it.each([
    ['photo null', { photo: null }],
    ['no email', { email: undefined }],
    ['no status', { status_registration: undefined }],
    ['id as text', { id: '7' }],
  ])('refuses a sign-in user with %s', (_name, user) => {
    expect(() => LoginResponseModel.fromJson(loginAnswerJson(user))).toThrow(ParseError);
  });

  it('requires code-check data when read, also with status false', () => {
    expect(VerifyOtpResponseModel.fromJson(verifyOtpAnswerJson()).data?.token).toBe(
      'secret-otp-token',
    );
    // A false status does not relax the need for `data`; an answer without it throws instead of
    // giving a model with null data.
    expect(() => VerifyOtpResponseModel.fromJson({ status: false, message: 'Kode salah' })).toThrow(
      ParseError,
    );
  });

  // The data placeholder differs by model: null where data may be null, "" for the reset answer,
  // whose data is required.
  it.each<[string, { status: boolean; message: string; data?: unknown }, unknown]>([
    ['SimpleResponseModel', SimpleResponseModel.failure('m'), null],
    ['ResetPasswordResponseModel', ResetPasswordResponseModel.failure('m'), ''],
    ['VerifyOtpResponseModel', VerifyOtpResponseModel.failure('m'), null],
  ])('%s failure envelope', (_name, m, data) => {
    expect(m).toMatchObject({ status: false, message: 'm', data });
  });
});
