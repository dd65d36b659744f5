import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { API_URL } from '@/app/config';
import { renderScreen, routes, watchAlerts } from '@/test/utils';
import { ReceiptScreen } from './ReceiptScreen';
import { admissionRefText, amountPaidText, receiptPdfUrl, transactionText } from './receiptText';

let alerts: ReturnType<typeof watchAlerts>;
let browser: jest.SpyInstance;
let quiet: jest.SpyInstance;
beforeEach(() => {
  alerts = watchAlerts();
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: 'opened' } as never);
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alerts.spy.mockRestore();
  browser.mockRestore();
  quiet.mockRestore();
});

describe('receipt texts', () => {
  it.each<[unknown, string]>([
    ['ORD1', 'ORD1'],
    ['', 'TXN_SUCCESS'],
    [undefined, 'TXN_SUCCESS'],
  ])('transaction %p', (txId, text) => expect(transactionText(txId)).toBe(text));

  it.each<[unknown, string]>([
    [8000, '₹8000'],
    [99.5, '₹99.5'],
    [0, '₹--'],
    [undefined, '₹--'],
  ])('amount %p', (amount, text) => expect(amountPaidText(amount)).toBe(text));

  it.each<[unknown, string]>([
    ['adm-1', 'adm-1'],
    [42, '42'],
    ['', '--'],
  ])('admission %p', (id, text) => expect(admissionRefText(id)).toBe(text));

  it.each([
    ['https://korva.in/api', 'ORD1', 'https://korva.in/api/receipt/download?id=ORD1'],
    ['https://korva.in/api/', 'A&B', 'https://korva.in/api/receipt/download?id=A%26B'],
  ])('PDF address under %s for %s', (api, txId, url) => expect(receiptPdfUrl(api, txId)).toBe(url));
});

describe('ReceiptScreen', () => {
  const open = (params: object) =>
    renderScreen('Receipt', ReceiptScreen, { params, others: routes('StudentTabs') });

  it('shows what its route carries and opens the PDF receipt', async () => {
    open({
      admissionId: 'adm-1',
      courseName: 'Full Stack Web Development',
      amount: 8000,
      txId: 'ORD1',
    });
    expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your enrollment into Full Stack Web Development is now confirmed pending admin assignment.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('ORD1')).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
    expect(screen.getByText('₹8000')).toBeOnTheScreen();
    expect(screen.getByText('adm-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF Receipt' }));
    await waitFor(() =>
      expect(browser).toHaveBeenCalledWith(`${API_URL}/receipt/download?id=ORD1`, {}),
    );
  });

  it('shows the fallbacks, and a plain alert when the PDF cannot open', async () => {
    browser.mockRejectedValueOnce(new Error('no browser'));
    open({ amount: 0 });
    expect(screen.getByText('TXN_SUCCESS')).toBeOnTheScreen();
    expect(screen.getByText('₹--')).toBeOnTheScreen();
    expect(screen.getByText('--')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF Receipt' }));
    await waitFor(() =>
      expect(alerts.calls[0]).toMatchObject({ title: '', message: 'Error downloading receipt.' }),
    );
  });

  it('returns to the student area alone', () => {
    open({ txId: 'ORD1' });
    fireEvent.press(screen.getByRole('button', { name: 'Return to Dashboard' }));
    expect(screen.getByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });
});
