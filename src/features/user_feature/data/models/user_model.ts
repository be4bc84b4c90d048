import { JsonReader } from '../../../../core/utils/json_reader';

export interface UserModelFields {
  id: number;
  mobileNumber: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  fixedNumber?: string;
  nationalCode?: string;
  /** Gregorian, "1991-08-01". */
  birthDate?: string;
  isActive?: boolean;
  isVerified?: boolean;
  isCompleted?: boolean;
}

/** The signed-in user's own record. */
export class UserModel {
  readonly id: number;
  readonly mobileNumber: string;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly fixedNumber: string | undefined;
  readonly nationalCode: string | undefined;
  readonly birthDate: string | undefined;
  readonly isActive: boolean;
  readonly isVerified: boolean;
  readonly isCompleted: boolean;

  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.mobileNumber = fields.mobileNumber;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.fixedNumber = fields.fixedNumber;
    this.nationalCode = fields.nationalCode;
    this.birthDate = fields.birthDate;
    this.isActive = fields.isActive ?? true;
    this.isVerified = fields.isVerified ?? false;
    this.isCompleted = fields.isCompleted ?? false;
  }

  static fromJson(value: unknown): UserModel {
    const r = JsonReader.root(value);
    return new UserModel({
      id: r.int('id'),
      mobileNumber: r.text('mobile_number'),
      firstName: r.optText('first_name'),
      lastName: r.optText('last_name'),
      email: r.optText('email'),
      fixedNumber: r.optText('fixed_number'),
      nationalCode: r.optText('national_code'),
      birthDate: r.optText('birth_date'),
      isActive: r.boolOr('is_active', true),
      isVerified: r.boolOr('is_verified', false),
      isCompleted: r.boolOr('is_completed', false),
    });
  }

  /** All eleven keys in their fixed order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      mobile_number: this.mobileNumber,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      fixed_number: this.fixedNumber ?? null,
      national_code: this.nationalCode ?? null,
      birth_date: this.birthDate ?? null,
      is_active: this.isActive,
      is_verified: this.isVerified,
      is_completed: this.isCompleted,
    };
  }
}

export interface ProfileEdits {
  firstName: string;
  lastName: string;
  nationalCode: string;
  birthDate: string;
}

/**
 * The record to save from the edit form. What the form cannot edit (email, landline and the
 * three account flags) is sent back as loaded, so a save never erases or downgrades it.
 */
export function editedUserModel(loaded: UserModel | undefined, edits: ProfileEdits): UserModel {
  return new UserModel({
    id: loaded?.id ?? 0,
    mobileNumber: loaded?.mobileNumber ?? '',
    email: loaded?.email,
    fixedNumber: loaded?.fixedNumber,
    isActive: loaded?.isActive ?? true,
    isVerified: loaded?.isVerified ?? false,
    isCompleted: loaded?.isCompleted ?? false,
    ...edits,
  });
}

/** A number stored with the country code 98 in front shows in the national form beginning with 0. */
export function displayMobileNumber(mobileNumber: string): string {
  // Only a leading 98 is the country code; a 98 further in is part of the number.
  return mobileNumber.replace(/^98/, '0');
}
