import type { ComponentProps } from 'react';

import type { AdmissionForm, AgreementKey, TextKey } from '@/student/admission/admissionRules';
import { TextField } from '@/ui/TextField';

/** What every step is given: the form, its setter and which fields are drawn in red. */
export type StepProps = {
  form: AdmissionForm;
  set: <K extends keyof AdmissionForm>(key: K, value: AdmissionForm[K]) => void;
  isInvalid: (key: TextKey | AgreementKey) => boolean;
};

type FieldProps = Partial<ComponentProps<typeof TextField>> &
  Pick<StepProps, 'form' | 'set' | 'isInvalid'> & {
    field: TextKey;
    label?: string;
    placeholder: string;
  };

/** A typed field of the form, named by its label (or its placeholder when it has none). */
export function FormField({
  field,
  label,
  placeholder,
  form,
  set,
  isInvalid,
  ...extra
}: FieldProps) {
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      value={form[field]}
      onChangeText={(value) => set(field, value)}
      invalid={isInvalid(field)}
      {...extra}
    />
  );
}

/** What the form shows but the student does not type: it comes from the account. */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <TextField label={label} value={value} editable={false} multiline accessibilityLabel={label} />
  );
}
