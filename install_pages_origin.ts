// Imported first by the entry: the build settings read the pages' origin when
// they are first evaluated, so the platform's answer must be in place by then.
import { installPagesOrigin } from './src/core/config/pages_origin';
import { localPagesOrigin } from './src/infra/webview/page_origin';

installPagesOrigin(localPagesOrigin);
