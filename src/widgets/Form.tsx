import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's error (or clears it) and says whether the field is valid. */
  validate(): boolean;
  reset?(): void;
}

export class FormState {
  readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (all of them show their errors) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset?.();
  }
}

/** Lets a page validate its form from a button: `formKey.currentState?.validate()`. */
export class FormKey {
  currentState: FormState | null = null;

  attach(state: FormState): void {
    this.currentState = state;
  }

  detach(state: FormState): void {
    if (this.currentState === state) this.currentState = null;
  }
}

const FormContext = createContext<FormState | null>(null);

export function Form({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    if (!formKey) return undefined;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the nearest form, if any. Errors show only when the form validates. */
export function useFormField(validator: (() => string | undefined) | undefined): {
  errorText: string | undefined;
} {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return undefined;
    const handle: FormFieldHandle = {
      validate() {
        const error = latest.current?.();
        setErrorText(error);
        return error === undefined;
      },
      reset() {
        setErrorText(undefined);
      },
    };
    form.fields.add(handle);
    return () => {
      form.fields.delete(handle);
    };
  }, [form]);
  return { errorText };
}
