/*
 * Checks how report links are read and how the list follows them. The first group calls the
 * parsing functions directly; the second renders useDeeplinkReports with spies for its callbacks
 * and a fake server for the report fetch. Opened reports show up in the open spy, and error
 * screens in the props passed to the mocked Navigation.push.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateDeeplinkMetaFromURL } from '../../core/deeplinks';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { Navigation } from '../../navigation';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import type { ReportListRow } from './fetchTemplateResponsesPaginated';
import { filtersFromLinkParams, reportIdOfLink, useDeeplinkReports } from './reportLinks';
import { emptyReportListFilters, ReportListFilterMode } from './reportListFilters';

const { server } = fakeServerForEachTest();
const link = (url: string) => generateDeeplinkMetaFromURL(url);
const BASE = 'https://app.velmora.example/projects/201';

// The hook fetches with the session's token, so a user is signed in before each test.
beforeEach(() => {
  signInForTesting();
});

describe('reading a report link', () => {
  it.each([
    [`${BASE}/reports/responses/5002`, 5002],
    ['velmora://app/projects/201/surveys/responses/9', 9],
    [`${BASE}/reports/responses?scope=AllReports`, undefined],
    [`${BASE}/reports/responses/12abc`, undefined],
  ])('%s names the report %s', (url, id) => {
    // An id must be a whole number: "12abc" gives undefined rather than 12, and a list link
    // without an id gives undefined too.
    expect(reportIdOfLink(link(url))).toBe(id);
  });

  it('turns list parameters into filter keys only', () => {
    // Mixes good and bad values under the same keys, to show that a bad value is dropped without
    // losing its neighbours.
    const params = new URLSearchParams(
      'status=Submitted&status=In%20Progress&status=<b>x</b>&store=12&store=evil&type=902' +
        '&group=8&dateFilter=custom&from_date=2025-10-01&to_date=not-a-date',
    );
    // Of three statuses the markup one is gone, and of two stores "evil" is gone. The unreadable
    // to_date leaves the end date as in the empty filters, while from_date becomes midnight UTC.
    expect(filtersFromLinkParams(params)).toEqual({
      ...emptyReportListFilters(),
      selectedStatus: { Submitted: true, 'In Progress': true },
      selectedStore: { '12': true },
      selectedReportType: { '902': true },
      selectedStoreGroups: { '8': true },
      dateValue: 'custom',
      fromDate: new Date('2025-10-01T00:00:00Z'),
    });
  });
});

describe('following a link on the list', () => {
  // The cast lets the row carry just the fields this group needs.
  const row = { id: 5002, status: 'Submitted' } as ReportListRow;

  // Renders the hook for one link. The link is parsed again on each render, so the tests that
  // rerender also show that a repeated parse of the same URL does not repeat its effect.
  function follow(url: string, rows: ReportListRow[] = []) {
    const open = vi.fn();
    const setMode = vi.fn();
    const setFilters = vi.fn();
    // Push resolves without showing a screen, so an error screen is seen only through the
    // arguments recorded here.
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const view = renderQueryHook(
      ({ rows: shown }: { rows: ReportListRow[] }) =>
        useDeeplinkReports(link(url), shown, open, setMode, setFilters, 'ReportsListScreen'),
      { initialProps: { rows } },
    );
    // A function rather than a value, so that waitFor reads the calls made so far each time it
    // tries.
    const errorProps = () =>
      push.mock.calls.map(([, layout]) => layout.component?.passProps as Record<string, unknown>);
    return { ...view, open, setMode, setFilters, errorProps };
  }

  it('opens a report of the rows without fetching it, once', async () => {
    const { open, rerender } = follow(`${BASE}/reports/responses/5002`, [row]);
    // New rows arrive while the linked report is still among them; the count of 1 shows it is not
    // opened a second time.
    rerender({ rows: [row, { ...row, id: 1 }] });
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(row);
    expect(server.sent('GetTemplateResponse')).toHaveLength(0);
  });

  // The links point to project 201, so 201 here is a report of the linked project and 203 one of
  // another.
  const report = (campaignId: number) => ({
    id: 77,
    status: 'In Progress',
    campaign: { id: campaignId, name: 'P' },
  });

  it('fetches any other report and opens it', async () => {
    server.on('GetTemplateResponse', () => json({ data: { templateResponse: report(201) } }));
    const { open } = follow(`${BASE}/reports/responses/77`);
    await waitFor(() => expect(open).toHaveBeenCalledWith(report(201)));
    expect(server.sent('GetTemplateResponse')[0]?.variables).toEqual({ id: 77 });
  });

  it("shows another project's report as not found, drawing nothing of it", async () => {
    server.on('GetTemplateResponse', () => json({ data: { templateResponse: report(203) } }));
    const { open, errorProps } = follow(`${BASE}/reports/responses/77`);
    await waitFor(() => expect(errorProps()).toHaveLength(1));
    // The text is the same as for a 404, so the screen does not reveal that the report exists
    // elsewhere.
    expect(errorProps()[0]).toMatchObject({
      errorType: 'not_found',
      bodyText: 'The report may have been deleted or moved.',
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing when the answer comes after the list has gone', async () => {
    // A placeholder that the server handler replaces with the resolver of its pending response.
    // Calling it earlier would do nothing, hence the wait for the request before the unmount.
    let answer = (_: Response) => {};
    server.on('GetTemplateResponse', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { open, errorProps, unmount } = follow(`${BASE}/reports/responses/77`);
    await waitFor(() => expect(server.sent('GetTemplateResponse')).toHaveLength(1));
    unmount();
    answer(json({ data: { templateResponse: report(201) } }));
    // Lets the late answer be fully handled first; otherwise the two checks below could pass
    // merely because nothing had happened yet.
    await act(() => server.settled());
    expect(open).not.toHaveBeenCalled();
    expect(errorProps()).toHaveLength(0);
  });

  const forbidden = {
    errorType: 'forbidden',
    bodyText: 'You do not have permission to view this report.',
  };
  // A number is sent as the HTTP status, a string as the GraphQL error code, and null as an answer
  // without a report. 403 and FORBIDDEN must look alike, while null has a heading of its own.
  it.each([
    [403, forbidden],
    ['FORBIDDEN', forbidden],
    [404, { errorType: 'not_found', bodyText: 'The report may have been deleted or moved.' }],
    [
      null,
      {
        errorType: 'not_found',
        heading: 'This report no longer exists.',
        bodyText: 'The report may have been deleted or you may not have access to it.',
      },
    ],
  ])('a report answered %s shows the error screen', async (status, expected) => {
    server.on('GetTemplateResponse', () => {
      if (status === null) return json({ data: { templateResponse: null } });
      if (typeof status === 'string') {
        return json({ errors: [{ message: 'No', extensions: { code: status } }] });
      }
      return json({ errors: [{ message: 'No' }] }, status);
    });
    const { open, errorProps } = follow(`${BASE}/reports/responses/88`);
    await waitFor(() => expect(errorProps()).toHaveLength(1));
    expect(errorProps()[0]).toMatchObject(expected);
    expect(open).not.toHaveBeenCalled();
  });

  it('applies a list link once the list has rows', () => {
    const url = `${BASE}/reports/responses?scope=AllReports&status=Submitted`;
    const { setMode, setFilters, rerender } = follow(url);
    // With no rows yet the filters must wait.
    expect(setFilters).not.toHaveBeenCalled();
    rerender({ rows: [row] });
    // A second change of rows must not apply the link again, which would overwrite filters the
    // user has since chosen.
    rerender({ rows: [row, { ...row, id: 2 }] });
    expect(setMode).toHaveBeenCalledWith(ReportListFilterMode.AllReports);
    expect(setFilters).toHaveBeenCalledTimes(1);
    expect(setFilters.mock.calls[0]?.[0]).toMatchObject({ selectedStatus: { Submitted: true } });
    expect(server.sent('GetTemplateResponse')).toHaveLength(0);
  });
});
