/*
 * Pins down how a user record is read from JSON, written back and merged with form edits. Bad
 * input must fail with `JsonReadError` and no other error. The last cases cover how a stored
 * mobile number is displayed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson } from '../../../../core/utils/json_reader';
import { UserModel, displayMobileNumber, editedUserModel } from './user_model';

/**
 * Goes through `parseJson` because the tests tell 7.0 from 7, a difference that plain `JSON.parse`
 * loses.
 */
const read = (text: string) => UserModel.fromJson(parseJson(text));

describe('UserModel', () => {
  it('reads the flags with their defaults and writes all eleven keys in order', () => {
    const user = read('{"id": 7, "mobile_number": "09121234567"}');
    expect([user.isActive, user.isVerified, user.isCompleted]).toEqual([true, false, false]);
    // Comparing entries makes the key order count, which `toEqual` on a plain object would ignore.
    expect(Object.entries(user.toJson())).toEqual([
      ['id', 7],
      ['mobile_number', '09121234567'],
      ['first_name', null],
      ['last_name', null],
      ['email', null],
      ['fixed_number', null],
      ['national_code', null],
      ['birth_date', null],
      ['is_active', true],
      ['is_verified', false],
      ['is_completed', false],
    ]);
  });

  it.each([
    { name: 'no mobile number', text: '{"id": 7}' },
    { name: 'a text id', text: '{"id": "7", "mobile_number": "0912"}' },
    { name: 'a real id', text: '{"id": 7.0, "mobile_number": "0912"}' },
    { name: 'a numeric email', text: '{"id": 7, "mobile_number": "0912", "email": 5}' },
    { name: 'a text flag', text: '{"id": 7, "mobile_number": "0912", "is_active": "true"}' },
  ])('refuses $name', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('fails only with JsonReadError on any answer', () => {
    // Feeds arbitrary JSON values to the reader. A value that happens to be read successfully
    // passes too, as the check applies just to thrown errors.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          UserModel.fromJson(parseJson(JSON.stringify(value)));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
    );
  });
});

describe('editedUserModel', () => {
  it('keeps what the form cannot edit as it was loaded', () => {
    // Each flag is set to the opposite of its default, so a flag lost during the edit would show
    // up in the result.
    const loaded = read(
      '{"id": 7, "mobile_number": "989121234567", "email": "a@b.ir", "fixed_number": "02188776655",' +
        ' "is_active": false, "is_verified": true, "is_completed": true, "first_name": "old"}',
    );
    // The mobile number must stay in its stored 98 form, since the conversion is meant for display
    // and not for saving.
    const saved = editedUserModel(loaded, { firstName: 'علی', lastName: 'رضایی', nationalCode: '0012345678', birthDate: '1991-08-01' });
    expect(saved.toJson()).toEqual({
      id: 7,
      mobile_number: '989121234567',
      first_name: 'علی',
      last_name: 'رضایی',
      email: 'a@b.ir',
      fixed_number: '02188776655',
      national_code: '0012345678',
      birth_date: '1991-08-01',
      is_active: false,
      is_verified: true,
      is_completed: true,
    });
  });

  it('starts from id 0 and no number without a record', () => {
    // With nothing loaded, the active flag falls back to true and the verified flag to false,
    // matching the defaults used when reading.
    const saved = editedUserModel(undefined, { firstName: 'a', lastName: 'b', nationalCode: 'c', birthDate: 'd' });
    expect([saved.id, saved.mobileNumber, saved.isActive, saved.isVerified]).toEqual([0, '', true, false]);
  });
});

// The first row swaps the leading 98 for 0. The other two already start with 0 and stay as they
// are, including the one with 98 further in.
it.each([
  ['989121234567', '09121234567'],
  ['09121234567', '09121234567'],
  ['09129812345', '09129812345'],
])('shows %s as %s', (stored, shown) => {
  expect(displayMobileNumber(stored)).toBe(shown);
});
