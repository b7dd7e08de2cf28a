/**
 * @jest-environment jsdom
 */
import { toolkitErrors } from './toolkit_errors.web';
import type { ToolkitErrorReport } from './toolkit_error_source';

describe('browser error source', () => {
  it('reports uncaught errors and rejections, marks image failures, and stops after uninstall', async () => {
    const reports: ToolkitErrorReport[] = [];
    const uninstall = toolkitErrors.install(async (report) => {
      reports.push(report);
    });

    const error = new Error('layout broke');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const img = document.createElement('img');
    document.body.appendChild(img);
    // This event does not bubble, so only a capturing listener on window sees it, and only because
    // the image is attached to the document.
    img.dispatchEvent(new Event('error'));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    // A plain event with a reason is enough, since the listener reads nothing else from it.
    rejection.reason = 'lost';
    window.dispatchEvent(rejection);

    uninstall();
    // A listener left behind would add a fourth report here.
    img.dispatchEvent(new Event('error'));

    // The first column pair gives true only for the very same error object; otherwise the error
    // itself is compared.
    expect(reports.map((r) => [r.library, r.error === error || r.error])).toEqual([
      ['window', true],
      ['image resource service', expect.anything()],
      ['promise', 'lost'],
    ]);
  });
});
