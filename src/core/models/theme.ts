import { defineRecord, f } from './record_engine';

/** The colour theme of a banner or content block (not the app's display theme). */
export const Theme = defineRecord('Theme', {
  color: f.text(),
  darkBack: f.bool(),
  pattern: f.text(),
});
export type Theme = InstanceType<typeof Theme>;
