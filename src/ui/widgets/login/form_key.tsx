import React, { createContext, useContext, useEffect } from 'react';

import type { FormValidation } from '../../../core/providers/register_provider';

type FieldCheck = () => boolean;

/** One form's fields: validated together, each field showing its own message. */
export class FormKey implements FormValidation {
  private readonly fields = new Set<{ check: FieldCheck }>();

  /** Adds a field's check; the returned call takes it away again. */
  register(check: FieldCheck): () => void {
    const entry = { check };
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every field's check (so all show their messages); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form the fields below it belong to. */
export function Form({
  formKey,
  children,
}: {
  formKey: FormKey;
  children: React.ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the form above, while the field is shown. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
}
