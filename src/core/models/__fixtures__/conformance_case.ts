// One row of the record conformance table (record_conformance.test.ts), which checks every
// record kind of the data model against the shared record rules.
//
// Shape of a case:
//   {
//     record: OfferOrvix,             // the record class (from defineRecord)
//     json: { data: { ... } },        // a realistic decoded answer holding EVERY key of the
//                                     // kind, none of them null, at least one list element
//                                     // where the kind has a list
//     namesake: basket_orvix.Value,   // optional: the kind of the same name in another file
//     label: 'offer_orvix.Data',      // optional: shown in test names (default: recordName)
//   }
//
// Each model area exports its own array of cases (commerce_fixtures.ts, content_fixtures.ts);
// the conformance test runs them all.
import type { AnyRecordClass } from '../record_engine';

export interface ConformanceCase {
  readonly record: AnyRecordClass;
  readonly json: Record<string, unknown>;
  readonly namesake?: AnyRecordClass;
  readonly label?: string;
}
