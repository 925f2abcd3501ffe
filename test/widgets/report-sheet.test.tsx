/*
 * Drives the report sheet from opening to closing: choosing a reason, writing a comment, sending,
 * and being refused or dismissed. The open helper renders the harness, starts the sheet with a
 * mocked API and hands back that mock with a reader of whether the sheet's promise has settled. A
 * successful send and a tap on the backdrop both settle it, while a refused send leaves the sheet
 * up with its input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiFailure } from '@/api/failures';
import {
  REPORT_COMMENT_MAX,
  reportReasonText,
  showReportSheet,
  type ReportApi,
} from '@/widgets/report-sheet';
import { catalogueFor } from '@l10n';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { Harness } from './harness';
import { Deferred, flush } from '../screens/harness';

beforeEach(() => {
  // Sheets and toasts are controlled by plain function calls outside the rendered tree, so both
  // are cleared here to keep one test's sheet or message out of the next.
  dismissAllOverlays();
  hideToast();
});

/** Opens the sheet for a post; `closed` settles when the sheet has gone. */
async function open(report: ReportApi['report'] = jest.fn(async () => undefined)) {
  const api = { report: jest.fn(report) };
  await render(<Harness />);
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise settles when the sheet goes and waiting here would block the
    // test.
    void showReportSheet({ locale: 'en', api }, 'p-1', 'POST').then(() => {
      closed = true;
    });
  });
  // A function, because a boolean copied here would stay false after the sheet closes.
  return { api, closed: () => closed };
}

const send = () => screen.getByTestId('report-send');
const checked = (code: string) =>
  screen.getByTestId(`report-reason-${code}`).props.accessibilityState.checked as boolean;

describe('showReportSheet', () => {
  it('can be sent only with a reason, needs no comment, sends blanks as no comment and thanks once sent', async () => {
    const { api, closed } = await open();
    expect(send().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(send());
    expect(api.report).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('report-comment'), '   ');
    await fireEvent.press(screen.getByTestId('report-reason-SPAM'));
    expect(send().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(send());
    await flush();
    // The arguments are comment, reason, identifier and kind; the three blanks typed above are
    // trimmed to an empty string.
    expect(api.report).toHaveBeenCalledWith('', 'SPAM', 'p-1', 'POST');
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(closed()).toBe(true);
    expect(screen.getByTestId('report-thanks')).toHaveTextContent(
      'Thank you! The administrator will look into it.',
    );
  });

  it('sends the comment without blanks at its ends and takes no 501st character', async () => {
    const { api } = await open();
    await fireEvent.changeText(screen.getByTestId('report-comment'), '  Fake photos \n');
    await fireEvent.press(screen.getByTestId('report-reason-FRAUD'));
    await fireEvent.press(send());
    await flush();
    expect(api.report).toHaveBeenCalledWith('Fake photos', 'FRAUD', 'p-1', 'POST');

    await open();
    const field = screen.getByTestId('report-comment');
    expect(field.props.maxLength).toBe(REPORT_COMMENT_MAX);
    // fireEvent calls the change handler directly and bypasses the native length limit, so the
    // view has to cut the 501 characters to 500 itself.
    await fireEvent.changeText(field, 'a'.repeat(501));
    expect(screen.getByTestId('report-comment').props.value).toHaveLength(500);
    expect(screen.getByTestId('report-counter').props.children).toBe('500/500');
  });

  it('while sending takes no second tap and no other reason; a refusal keeps the input and shows the failure', async () => {
    // Holds the request open, so the second tap and the other reason arrive while the first send
    // is still pending.
    const answer = new Deferred<void>();
    const { api, closed } = await open(() => answer.promise);
    await fireEvent.changeText(screen.getByTestId('report-comment'), 'Not her work');
    await fireEvent.press(screen.getByTestId('report-reason-INDECENT'));
    await fireEvent.press(send());
    await fireEvent.press(send());
    await fireEvent.press(screen.getByTestId('report-reason-OTHER'));
    expect(api.report).toHaveBeenCalledTimes(1);
    expect([checked('INDECENT'), checked('OTHER')]).toEqual([true, false]);
    expect(screen.getByTestId('report-comment').props.editable).toBe(false);

    await act(async () => answer.reject(new ApiFailure(429, 'RATE_LIMITED')));
    await flush();
    expect(closed()).toBe(false);
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.queryByText('Thank you! The administrator will look into it.')).toBeNull();
    expect(screen.getByTestId('report-comment').props.value).toBe('Not her work');
    expect(checked('INDECENT')).toBe(true);
    expect(send().props.accessibilityState.disabled).toBe(false);
  });

  it("frames the comment with the theme's border only while it has the focus", async () => {
    await open();
    // The style can be a nested array, so it is flattened, and it is read afresh at each call
    // because focus and blur change it.
    const border = () => StyleSheet.flatten(screen.getByTestId('report-comment').props.style).borderColor;
    expect(border()).toBe('transparent');
    await fireEvent(screen.getByTestId('report-comment'), 'focus');
    expect(border()).toBe('#AD2E5A');
    await fireEvent(screen.getByTestId('report-comment'), 'blur');
    expect(border()).toBe('transparent');
  });

  it('closed without sending, sends nothing and thanks nobody', async () => {
    const { api, closed } = await open();
    // With a reason chosen the sheet could be sent, so the missing call below comes from closing
    // it and not from a disabled button.
    await fireEvent.press(screen.getByTestId('report-reason-SPAM'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await flush();
    expect(closed()).toBe(true);
    expect(api.report).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-thanks')).toBeNull();
  });

  it('reads any code but the first four as "Other"', () => {
    const t = catalogueFor('ru');
    // NEW_KIND has no text of its own and falls back to that of OTHER, so the reader does not see
    // a raw code.
    expect(['FRAUD', 'SPAM', 'OTHER', 'NEW_KIND'].map((c) => reportReasonText(t, c))).toEqual([
      'Обман / подделка',
      'Спам или реклама',
      'Другое',
      'Другое',
    ]);
  });
});
