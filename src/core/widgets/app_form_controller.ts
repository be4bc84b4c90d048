export interface AppFormFieldHandle {
  /** Validates the field, shows its message, and returns it (null when valid). */
  validate(): string | null;
  focus(): void;
}

/** The fields of one form: validates them all at once, as on submit. */
export class AppFormController {
  private readonly fields: AppFormFieldHandle[] = [];

  register(field: AppFormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** True when every field is valid; otherwise every message shows and the first invalid field gets the focus. */
  validate(): boolean {
    let firstInvalid: AppFormFieldHandle | undefined;
    for (const field of this.fields) {
      if (field.validate() !== null) firstInvalid ??= field;
    }
    firstInvalid?.focus();
    return firstInvalid === undefined;
  }
}
