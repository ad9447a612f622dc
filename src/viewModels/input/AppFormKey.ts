/** What a field of a form offers to the form. */
export interface FormFieldHandle {
  /** Runs the field's check; answers the error text shown, or undefined. */
  validate(): string | undefined;
  /** Clears the field's shown error. */
  reset(): void;
  /** The field's element, for the form's order. */
  element(): HTMLElement | null;
}

function inDocumentOrder(a: FormFieldHandle, b: FormFieldHandle): number {
  const ea = a.element();
  const eb = b.element();
  if (!ea || !eb) return ea ? -1 : eb ? 1 : 0;
  const position = ea.compareDocumentPosition(eb);
  if (position & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
  if (position & Node.DOCUMENT_POSITION_PRECEDING) return 1;
  return 0;
}

/** The key of a form: runs the checks of all its fields. */
export class AppFormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check, top to bottom; true when none shows an error. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields].sort(inDocumentOrder)) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  /** Clears the validation state of every field. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
