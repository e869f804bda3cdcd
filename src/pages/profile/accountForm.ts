import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Tools } from '../../defines/tools';
import type { SignUpFields } from './signUp';

// The form of the sign-up and profile-editing pages: a full name, a mobile
// number and an optional e-mail address. It validates only when asked (a
// field's keyboard action, the main button), never while typing.

export type AccountFields = SignUpFields;
export type FieldName = 'name' | 'typedMobile' | 'email';

/** A field submitted from the keyboard with a text it does not take: its label and border turn red. */
export type FieldErrors = Record<FieldName, boolean>;

/** Which required fields are empty; the form is valid when none is. */
export function requiredMissing(fields: AccountFields): { name: boolean; typedMobile: boolean } {
  return { name: fields.name === '', typedMobile: fields.typedMobile === '' };
}

/** An e-mail text that is not an address (an empty one is fine). */
export function emailRejected(email: string): boolean {
  return email !== '' && !Tools.isEmail(email);
}

export type AccountForm = {
  fields: AccountFields;
  errors: FieldErrors;
  /** The required fields that the last validation found empty. */
  missing: { name: boolean; typedMobile: boolean };
  refs: Record<FieldName, RefObject<TextInput | null>>;
  setField(field: FieldName, text: string): void;
  /** Shows "required" under each empty required field; true when the form is valid. */
  validate(): boolean;
  /** The keyboard action of a field: marks it, validates, and moves on (the e-mail field lets go). Gives validate's answer. */
  submitField(field: FieldName): boolean;
};

export function useAccountForm(initial: AccountFields, onChanged?: (fields: AccountFields) => void): AccountForm {
  const [fields, setFields] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors>({ name: false, typedMobile: false, email: false });
  const [missing, setMissing] = useState({ name: false, typedMobile: false });
  const name = useRef<TextInput>(null);
  const typedMobile = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const refs = { name, typedMobile, email };

  const validate = () => {
    const found = requiredMissing(fields);
    setMissing(found);
    return !found.name && !found.typedMobile;
  };

  return {
    fields,
    errors,
    missing,
    refs,
    setField: (field, text) => {
      const next = { ...fields, [field]: text };
      setFields(next);
      onChanged?.(next);
    },
    validate,
    submitField: (field) => {
      const rejected = field === 'email' ? emailRejected(fields.email) : fields[field] === '';
      setErrors((e) => ({ ...e, [field]: rejected }));
      const valid = validate();
      if (field === 'name') refs.typedMobile.current?.focus();
      else if (field === 'typedMobile') refs.email.current?.focus();
      else refs.email.current?.blur();
      return valid;
    },
  };
}
