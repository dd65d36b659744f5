import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type AxiosMockAdapter from 'axios-mock-adapter';

/** Waits for the first load to end: the header shows from the start, the spinner goes then. */
export const firstLoadEnded = () =>
  waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());

/** Taps the button with this accessible name. */
export const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name }));

/** Types into the field that shows this placeholder. */
export const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Types into the hidden field behind the six code boxes. */
export const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), text);

/** The JSON bodies the screen posted to this address, oldest first. */
export const postedBodies = (server: AxiosMockAdapter, url: string): Record<string, unknown>[] =>
  server.history.post.filter((request) => request.url === url).map((r) => JSON.parse(r.data));
