// A table's edition for one build, made from the main table and the edition's changes.
import { combine, objectCopy, type PlainRecord } from "./savePatch";

/** A copy of the table with the changes (a save patch: "" removes, records merge, arrays replace) merged in. */
export function tableEdition<T extends object, Edition extends object = T>(
  table: T,
  changes: PlainRecord,
): Edition {
  const edition = objectCopy(table) as object;
  combine(edition, objectCopy(changes));
  return edition as Edition;
}
