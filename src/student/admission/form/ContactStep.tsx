import { formatAadhaar } from '@/student/admission/admissionRules';

import { FormField, ReadOnlyField, type StepProps } from './fields';

export function ContactStep(step: StepProps) {
  const { form, set } = step;
  return (
    <>
      <ReadOnlyField label="Primary Mobile (Student) *" value={form.phone} />
      <FormField
        {...step}
        field="parentMobile"
        label="Parent Mobile Number *"
        placeholder="10 Digits"
        keyboardType="number-pad"
        maxLength={10}
      />
      <ReadOnlyField label="Secure Email Address *" value={form.email} />
      <FormField
        {...step}
        field="aadharNo"
        label="Aadhaar Number *"
        placeholder="XXXX XXXX XXXX"
        keyboardType="number-pad"
        maxLength={14}
        onChangeText={(value) => set('aadharNo', formatAadhaar(value))}
      />
    </>
  );
}
