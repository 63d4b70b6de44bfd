import { ApiFailure } from '../errors';
import { pageOf } from '../query';
import { type Reply, type ServiceModule, type UserContext, userRoutes } from '../router';
import { reportPdf, type StoredReport } from '../stores/reports';

/*
 * The reports service ("/reports/v1"): the signed-in user's periodic reports, listed by RQL,
 * and the PDF of each one. A user reaches only their own reports: queries run over those alone,
 * and the PDF of another user's report answers 16 (not found), as one that does not exist.
 */

const BASE = '/reports/v1';

/** A report as the service answers it (snake case, millisecond timestamps). */
const reportBody = (report: StoredReport): Record<string, unknown> => ({ ...report });

/** A file name fit for a quoted header parameter. */
const headerFileName = (name: string): string =>
  [...name]
    .map((char) => (char < ' ' || char > '~' || char === '"' || char === '\\' ? '_' : char))
    .join('');

function listReports({ store, user, query }: UserContext): Reply {
  return { body: pageOf(store.reports.of(user.id).map(reportBody), query) };
}

function reportPdfFile({ store, user, params }: UserContext): Reply {
  const report = store.reports.ownReport(params.reportId, user.id);
  if (!report) throw new ApiFailure(16, 'No such report');
  if (report.status !== 'COMPLETE') throw new ApiFailure(27, 'The report is not complete yet');
  const naming = store.reports.namingOf(report);
  const disposition =
    naming.contentDisposition === undefined
      ? `attachment; filename="${headerFileName(naming.fileName)}"`
      : naming.contentDisposition;
  return {
    body: reportPdf(report),
    headers: {
      'Content-Type': 'application/pdf',
      ...(disposition === null ? {} : { 'Content-Disposition': disposition }),
    },
  };
}

const user = userRoutes(BASE);

export const reportsService: ServiceModule = {
  name: 'reports',
  routes: [user('GET', '', listReports), user('GET', '/:reportId/pdf', reportPdfFile)],
};
