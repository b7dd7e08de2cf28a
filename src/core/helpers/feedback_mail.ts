/** The app team's feedback addresses. */
export const FEEDBACK_RECIPIENTS: readonly string[] = Object.freeze([
  'app-feedback@velto.example',
  'app-team@velto.example',
]);

/** What support needs to know about the sender's app and phone. */
export interface FeedbackFacts {
  /** The signed-in shopper's e-mail address; none when signed out. */
  readonly email: string | null;
  readonly versionName: string;
  readonly deviceName: string;
  readonly sdkLevel: number | null;
  readonly release: string;
}

/** The mail's body text, line by line as support reads it. */
export function feedbackBody(facts: FeedbackFacts): string {
  return (
    `Email: ${facts.email ?? ''}` +
    `.\n App version: ${facts.versionName}` +
    `.\n Model: ${facts.deviceName}` +
    `.\n OS: ${facts.sdkLevel ?? ''} ${facts.release}`
  );
}

/**
 * The "mailto" address of a feedback mail. Subject and body are
 * percent-encoded, so line breaks, "+" and "&" in them reach the mail app as
 * written instead of ending the body or turning into blanks.
 */
export function feedbackMailAddress(
  facts: FeedbackFacts,
  recipients: readonly string[] = FEEDBACK_RECIPIENTS,
): string {
  const to = recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@'));
  return (
    `mailto:${to.join(',')}` +
    `?subject=${encodeURIComponent('Support App')}` +
    `&body=${encodeURIComponent(feedbackBody(facts))}`
  );
}
