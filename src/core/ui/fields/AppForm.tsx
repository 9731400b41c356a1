import { createContext, useContext, useState, type ReactNode } from 'react';

/** What a field gives its form: validate now and show the result. */
export interface FormField {
  /** Validates the field, shows its message, and returns true when it is valid. */
  validate(): boolean;
  /** Clears the shown message. */
  reset(): void;
}

/** The form key of a screen: the fields registered with it validate together before a submit. */
export class AppFormController {
  private readonly fields = new Set<FormField>();

  /** Adds a field; returns the function that removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message) and returns true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Clears every field's shown message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** The form controller of the calling screen, kept for its lifetime. */
export function useAppForm(): AppFormController {
  const [form] = useState(() => new AppFormController());
  return form;
}

const FormContext = createContext<AppFormController | null>(null);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * Puts the fields below it under the given form; a field may also take the form as a prop.
 * `onSubmit` is what the form's button does, given while the button is enabled: the keyboard's
 * Enter (or go) key in a one-line field of the form does it too.
 */
export function AppForm({
  form,
  onSubmit,
  children,
}: {
  form: AppFormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={form}>
      <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>
    </FormContext.Provider>
  );
}

export function useEnclosingForm(): AppFormController | null {
  return useContext(FormContext);
}

/** The submit action of the enclosing form, while it has one. */
export function useEnclosingSubmit(): (() => void) | undefined {
  return useContext(SubmitContext);
}
