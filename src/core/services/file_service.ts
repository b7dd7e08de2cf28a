import { createFileOpener } from '../../infra/files/file_platform_factory';
import type { FileOpener, LocalFileSystem } from '../interfaces/local_file_system';
import { apiHost } from '../config/api_host';
import { appLog } from '../helpers/app_log';
import type { FileHelper } from '../helpers/file_helper';
import { type CookieHosts, mayReceiveCookie } from '../helpers/own_host_helper';
import { pathInside, pdfBaseName, safeBaseName } from '../helpers/safe_file_name';
import {
  type FileHttpClient,
  type IFileService,
  NavigationActionPolicy,
  type SavedFile,
} from '../interfaces/i_file_service';

const pdfType = 'application/pdf';

export interface FileServiceOptions {
  /** The phone's viewer; without one nothing can be opened. */
  readonly opener: FileOpener;
  /** Read on each download, so a flavor's hosts apply as soon as they are set. */
  readonly cookieHosts: () => CookieHosts;
  /** Which addresses get the cookie; by default the shop's own https hosts. */
  readonly sendsCookieTo?: (url: string) => boolean;
}

/** The phone's viewer and the running flavor's cookie domain and API host. */
export function runningFileServiceOptions(): FileServiceOptions {
  return {
    opener: createFileOpener(),
    cookieHosts: () => ({
      cookieDomain: apiHost.COOKIE_MANAGER_DOMAIN,
      apiBaseUrl: apiHost.BASE_ORVIX_URL,
    }),
  };
}

/** A client over the platform's fetch (one request per download). */
export class FetchFileHttpClient implements FileHttpClient {
  private readonly controller = new AbortController();

  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<{ status: number; body: Uint8Array }> {
    // In the browser the cookie header cannot be set: the browser's own cookies for the
    // address go with the request instead, as they do with the web view's own loads.
    const response = await fetch(url, {
      headers: { ...headers },
      credentials: 'include',
      signal: this.controller.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body };
  }

  close(): void {
    this.controller.abort();
  }
}

/** Downloads account-portal PDFs into the temporary folder and opens them. */
export class FileService implements IFileService {
  constructor(
    readonly fileSystem: LocalFileSystem,
    readonly fileHelper: FileHelper,
    private readonly options: FileServiceOptions = runningFileServiceOptions(),
  ) {}

  private sendsCookieTo(url: string): boolean {
    const policy = this.options.sendsCookieTo;
    return policy ? policy(url) : mayReceiveCookie(url, this.options.cookieHosts());
  }

  async openPdf(
    url: string,
    client: FileHttpClient,
    cookie: string | null,
  ): Promise<NavigationActionPolicy> {
    try {
      const folder = await this.fileSystem.temporaryDirectory();
      const file = await this.downloadFile(client, cookie ?? '', folder, pdfBaseName(url), url);
      // An error page is no document: nothing is opened then.
      if (file) await this.openFile(file.path, [pdfType]);
      return NavigationActionPolicy.ALLOW;
    } catch (error) {
      appLog.error('openPdf failed', error);
      return NavigationActionPolicy.CANCEL;
    }
  }

  async downloadFile(
    client: FileHttpClient,
    cookie: string,
    folder: string,
    fileName: string,
    url: string,
  ): Promise<SavedFile | null> {
    try {
      const path = pathInside(folder, `${safeBaseName(fileName)}.pdf`);
      // The sign-in cookie goes only to the shop's own https hosts.
      const headers: Record<string, string> = this.sendsCookieTo(url) ? { cookie } : {};
      let response: { status: number; body: Uint8Array };
      try {
        response = await client.get(url, headers);
      } finally {
        client.close();
      }
      if (response.status < 200 || response.status > 299) {
        appLog.error(`downloadFile: status ${response.status} for ${new URL(url).origin}`);
        return null;
      }
      return { path: await this.fileSystem.writeFile(path, response.body) };
    } catch (error) {
      appLog.error('downloadFile failed', error);
      return null;
    }
  }

  /** The viewer is chosen for the first type; a failure is logged and dropped. */
  async openFile(path: string, types: readonly string[]): Promise<void> {
    try {
      await this.options.opener.open(path, types[0] ?? pdfType);
    } catch (error) {
      appLog.error('openFile failed', error);
    }
  }
}
