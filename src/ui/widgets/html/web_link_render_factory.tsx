import { HtmlRenderFactory } from './html_render_factory';

/** A rich-text factory whose links open only when they are web addresses (http or https). */
export class WebLinkRenderFactory extends HtmlRenderFactory {
  override canOpenLink(href: string): boolean {
    return /^https?:\/\//i.test(href.trim()) && super.canOpenLink(href);
  }

  override openLink(href: string): Promise<boolean> {
    if (!this.canOpenLink(href)) return Promise.resolve(false);
    return super.openLink(href);
  }
}
