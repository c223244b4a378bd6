// A form in the toolkit's sense: the fields below it register with it, and the screen validates
// and saves them all at once through the form's key.
import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';

/** Returns the error text for a field's current text, or nothing when the text is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface FormState {
  /** Runs every field's validator and shows its error text; true when all passed. */
  validate(): boolean;
  /** Runs every field's on-save action with its current text. */
  save(): void;
}

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** Reaches a mounted form; `currentState` is nothing while no form holds the key. */
export class FormKey {
  private state: FormState | null = null;

  get currentState(): FormState | null {
    return this.state;
  }

  attach(state: FormState): void {
    this.state = state;
  }

  detach(state: FormState): void {
    if (this.state === state) this.state = null;
  }
}

interface FormScope {
  readonly fields: Set<FieldEntry>;
  /** What Enter in a field does: the form's submit action. */
  readonly submit?: () => void;
  /** Every edit of a field tells the form (which clears a message about the last attempt). */
  readonly onEdit?: () => void;
}

const FormContext = createContext<FormScope | null>(null);

export function Form({
  formKey,
  onSubmit,
  onEdit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  onEdit?: () => void;
  children: ReactNode;
}) {
  const [fields] = useState(() => new Set<FieldEntry>());
  useEffect(() => {
    const state: FormState = {
      validate: () => [...fields].map((f) => f.validate()).every(Boolean),
      save: () => fields.forEach((f) => f.save()),
    };
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, fields]);
  const latest = useRef({ onSubmit, onEdit });
  useEffect(() => {
    latest.current = { onSubmit, onEdit };
  });
  const [scope] = useState<FormScope>(() => ({
    fields,
    submit: () => latest.current.onSubmit?.(),
    onEdit: () => latest.current.onEdit?.(),
  }));
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/**
 * A field's text and error, registered with the enclosing form. An error shown after a try follows
 * the text from then on: it changes as the text does and clears once the text is valid.
 */
export function useFormField(
  validator: FieldValidator | undefined,
  onSaved: ((text: string) => void) | undefined,
  onChanged?: (text: string) => void,
) {
  const scope = use(FormContext);
  const fields = scope?.fields;
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ text, validator, onSaved });
  // The form runs validators from a button press, after this has run for the last edit.
  useEffect(() => {
    latest.current = { text, validator, onSaved };
  });

  useEffect(() => {
    if (!fields) return;
    const entry: FieldEntry = {
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.text),
    };
    fields.add(entry);
    return () => {
      fields.delete(entry);
    };
  }, [fields]);

  const onChangeText = (next: string) => {
    latest.current.text = next;
    setText(next);
    onChanged?.(next);
    if (error !== null) setError(latest.current.validator?.(next) ?? null);
    scope?.onEdit?.();
  };
  return { text, error, onChangeText, onSubmitEditing: scope?.submit };
}
