/*
 * Builds the edit-profile form's field checks, each returning a translated message or null.
 */
import type { Translations } from '../../../../core/localization/strings.g';

/** The rules of the edit-profile form; null means valid. */
export function profileValidators(t: Translations) {
  const required = (label: string) => (value: string) => (value.trim() === '' ? t.fieldRequired(label) : null);
  return {
    firstName: required(t.name),
    lastName: required(t.lastName),
    // `??` reaches the length test only when the required check returns null, so a blank value
    // gets the required message.
    nationalCode: (value: string) => required(t.nationalCode)(value) ?? (value.trim().length !== 10 ? t.invalidNationalCode : null),
    birthDate: (value: string) => {
      const text = value.trim();
      if (text === '') return t.fieldRequired(t.birthdate);
      // "1370/05/10" passes; "1370/5/10" has nine characters and is refused.
      return text.length === 10 && text[4] === '/' && text[7] === '/' ? null : t.invalidBirthdate;
    },
  };
}
