import { PickerField } from '@/ui/PickerField';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { localDateText } from '@/lib/dates';

import { FormField, ReadOnlyField, type StepProps } from './fields';

const GENDERS = ['MALE', 'FEMALE', 'OTHER'];
const RELIGIONS = ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Other'];
const CATEGORIES = ['General', 'OBC', 'SC', 'ST'];

export function BasicsStep({
  courseName,
  onPickYear,
  ...step
}: StepProps & { courseName: string; onPickYear: () => void }) {
  const { form, set, isInvalid } = step;
  return (
    <>
      <ReadOnlyField label="Admission Date" value={localDateText()} />
      <ReadOnlyField label="Course Applied For *" value={courseName} />
      <ReadOnlyField label="Student Name *" value={form.name} />
      <FormField {...step} field="fatherName" label="Father's Name *" placeholder="Father's Name" />
      <FormField {...step} field="motherName" label="Mother's Name" placeholder="Mother's Name" />
      <ChoiceGroup
        label="Gender *"
        title="Gender *"
        options={GENDERS}
        value={form.gender}
        onChange={(value) => set('gender', value)}
        grow
      />
      <ChoiceGroup
        label="Religion *"
        title="Religion *"
        options={RELIGIONS}
        value={form.religion}
        onChange={(value) => set('religion', value)}
        scrolls
      />
      <ChoiceGroup
        label="Category *"
        title="Category *"
        options={CATEGORIES}
        value={form.category}
        onChange={(value) => set('category', value)}
        scrolls
      />
      <PickerField
        label="Date of Birth * (YYYY-MM-DD)"
        icon="calendar-outline"
        value={form.dob}
        placeholder="e.g. 2005-08-15"
        onPress={onPickYear}
        invalid={isInvalid('dob')}
        accessibilityLabel={`Date of birth ${form.dob || 'not set'}, pick a year`}
        chevron={false}
      />
      <FormField {...step} field="nationality" label="Nationality *" placeholder="Nationality" />
    </>
  );
}
