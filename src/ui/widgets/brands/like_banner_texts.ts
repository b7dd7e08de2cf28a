import type { PreferenceStatus } from '../../../core/enums/preference_status';
import { i18n, tr } from '../../../core/helpers/i18n';

const keys: Record<PreferenceStatus['name'], readonly [string, string, string]> = {
  notInList: ['like_banner_title', 'like_banner_description', 'like_banner_button'],
  liked: ['like_banner_added_title', 'like_banner_added_description', 'like_banner_added_button'],
  archived: [
    'like_banner_snoozed_title',
    'like_banner_snoozed_description',
    'like_banner_snoozed_button',
  ],
};

/** Fills the text's placeholders in order, one value each, and leaves the rest. */
export function fillInOrder(text: string, values: readonly string[]): string {
  let next = 0;
  return text.replace(/\{\{[^{}]*\}\}|\{\d*\}|%s/g, (placeholder) =>
    next < values.length ? values[next++] : placeholder,
  );
}

// Translated, then translated once more: a text that is itself a key gets its translation.
function twice(key: string, first: readonly string[], second: readonly string[]): string {
  const once = fillInOrder(tr(key), first);
  return fillInOrder(i18n.isInitialized && i18n.exists(once) ? tr(once) : once, second);
}

/** Title, description and button text of the like banner for a brand. */
export function likeBannerTexts(
  status: PreferenceStatus,
  name: string,
): { title: string; description: string; button: string } {
  const [title, description, button] = keys[status.name];
  return {
    title: twice(title, [name], [name]),
    description: twice(description, [name], [name, name]),
    button: twice(button, [name], [name]),
  };
}
