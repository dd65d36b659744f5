import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField } from '@/ui/TextField';
import { PasswordField } from './PasswordField';
import type { FieldErrors, FieldKey } from './stepChecks';

type Edit = { onEdited: (key: FieldKey) => void; errors: FieldErrors };

/** The e-mail address, kept exactly as typed (no trimming, no autocorrection). */
export function EmailField({
  value,
  onChange,
  onSubmit,
  onEdited,
  errors,
}: Edit & { value: string; onChange: (value: string) => void; onSubmit: () => void }) {
  return (
    <TextField
      icon="mail-outline"
      email
      placeholder="Email Address"
      value={value}
      onChangeText={(text) => {
        onChange(text);
        onEdited('email');
      }}
      error={errors.email}
      autoComplete="email"
      onSubmitEditing={onSubmit}
    />
  );
}

/** A new password and its confirmation, each with its own eye button. */
export function NewPasswordFields({
  placeholders,
  password,
  confirmation,
  onChangePassword,
  onChangeConfirmation,
  onSubmit,
  onEdited,
  errors,
}: Edit & {
  placeholders: [string, string];
  password: string;
  confirmation: string;
  onChangePassword: (value: string) => void;
  onChangeConfirmation: (value: string) => void;
  onSubmit: () => void;
}) {
  const confirmInput = useRef<TextInput>(null);
  return (
    <>
      <PasswordField
        revealName="password"
        placeholder={placeholders[0]}
        value={password}
        onChangeText={(text) => {
          onChangePassword(text);
          onEdited('password');
        }}
        error={errors.password}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
      />
      <PasswordField
        ref={confirmInput}
        revealName="confirmation"
        placeholder={placeholders[1]}
        value={confirmation}
        onChangeText={(text) => {
          onChangeConfirmation(text);
          onEdited('confirmPassword');
        }}
        error={errors.confirmPassword}
        autoComplete="new-password"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
