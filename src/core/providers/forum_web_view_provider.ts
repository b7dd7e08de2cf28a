import { WebViewProvider } from './web_view_provider';

/** State of the community (forum) web view. */
export class ForumWebViewProvider extends WebViewProvider {}
