import { defineRecord, f } from './record_engine';

/** Counts only: `totalItems` is the number of comments of the topic. */
export const Data = defineRecord('Data', {
  code: f.int(),
  itemCount: f.int(),
  totalItems: f.int(),
});
export type Data = InstanceType<typeof Data>;

/** The answer of the comment-count request. */
export const Comment = defineRecord('Comment', {
  data: f.record(() => Data).required(),
});
export type Comment = InstanceType<typeof Comment>;
