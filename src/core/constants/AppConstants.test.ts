/*
 * Pins shared constants whose exact spelling, order or arithmetic other code relies on.
 */
import { ActivityStatus, getBirthYearOptions, ICON_SIZE, PageView, ProgramStatus } from './AppConstants';
import { supportedFrontEndLanguageCodes } from './UserConstants';

describe('shared constants', () => {
  // The date is passed in, so the result does not depend on the day of the run: 2026 - 10 gives
  // 2016 first, and 2016 - 59 gives 1957 last.
  it('offers 60 birth years from Y-10 down to Y-69', () => {
    const years = getBirthYearOptions(new Date(2026, 5, 1));
    expect(years).toHaveLength(60);
    expect(years[0]).toEqual({ key: '2016', label: '2016' });
    expect(years[59]).toEqual({ key: '1957', label: '1957' });
  });

  it('supports "en-US" beside "en" and not Arabic', () => {
    expect(supportedFrontEndLanguageCodes).toEqual(['en', 'es', 'pt', 'en-US', 'hi', 'id']);
  });

  it('keeps the two completed-pass spellings distinct', () => {
    expect(ProgramStatus.COMPLETED_PASS).toBe('completed_pass');
    expect(ActivityStatus.COMPLETED_PASS).toBe('completedPass');
  });

  it('spells the screen names as the analytics back ends expect', () => {
    expect(PageView.PDFScreen).toBe('PdfScreen');
    expect(PageView.COURSES).toBe('CourseScreen');
    expect(`${PageView.WEBVIEW}/calendar`).toBe('WebviewScreen/calendar');
  });

  // An icon is 5% of the window width, so 20 holds only while the test's screen is 400 wide.
  it('sizes icons from the window width', () => {
    expect(ICON_SIZE).toBe(20);
  });
});
