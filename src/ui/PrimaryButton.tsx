import { Button, type ButtonProps } from './Button';

/** The large main action: the app's one button at its default size. */
export function PrimaryButton(props: Omit<ButtonProps, 'size'>) {
  return <Button {...props} size="large" />;
}
